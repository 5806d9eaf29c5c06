/* global describe, it, expect, afterEach */
const { transformSync } = require('@babel/core');
const plugin = require('./inline-build-config');

function inline(code) {
  return transformSync(code, { plugins: [plugin], babelrc: false, configFile: false }).code;
}

describe('inlining the build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Settings are named through a variable here: jest's own transform inlines them too.
  const env = (name) => name;

  it('inlines a set value and leaves an unset one undefined', () => {
    process.env[env('HOTLINE_PHONE_1')] = '+855 23 111 222';
    delete process.env[env('HOTLINE_PHONE_2')];
    expect(inline('a = process.env.HOTLINE_PHONE_1; b = process.env.HOTLINE_PHONE_2;')).toBe(
      'a = "+855 23 111 222";\nb = undefined;',
    );
  });

  it.each([
    ['SUPPORT_PHONE', '012-345-678'],
    ['HOTLINE_PHONE_1', '023 111 222 ext 4'],
    ['HOTLINE_PHONE_2', 'tel:023111222'],
  ])('stops the build when %s is %p, which the app would never dial', (name, value) => {
    process.env[name] = value;
    expect(() => inline(`x = process.env.${name};`)).toThrow(
      `Build setting ${name} must be a phone number of digits, "+" and blanks`,
    );
  });
});
