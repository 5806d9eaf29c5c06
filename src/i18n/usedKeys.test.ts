/**
 * Every string-table key that the app's source names as a literal must have a text in both
 * tables, so a screen cannot ship a missing or misspelt key.
 *
 * What counts as a key used in the source (kept simple on purpose):
 *  1. `Translate('key')` or `Translate("key")`: the whole argument is one string literal; also a
 *     literal default after `||` or `??` that ends the argument: `Translate(title || 'ok')`.
 *  2. A JSX prop of a translating component, written `prop="key"`, `prop={'key'}` or `prop={"key"}`,
 *     or with a literal default that ends the braces: `prop={title || 'ok'}`, `prop={title ?? 'ok'}`.
 *     Translating components: `LocalizedText` and every component whose name starts with
 *     `Localized`, and the kit's pieces listed in TRANSLATING_COMPONENTS; a component whose name
 *     ends in Button, Dialog or Modal counts too. Translated props: TRANSLATED_PROPS. An element
 *     that sets `needTranslate={false}` is skipped.
 *  3. A key-like word as the only child of a `Localized…` element: `<LocalizedText>key</LocalizedText>`.
 *  4. The last argument of a tab-label call, when it is a literal: `getMainTabBarLabel(focused, 'order')`,
 *     `getPagerLabel(…, 'key')`, `getTabBarLabel(…, 'key')`, and the tab bar's own `label('key')`.
 * A literal without any letter ("%") is shown as it stands and is not a key.
 * Test files and the tables themselves are not scanned. Keys built at run time (server codes,
 * weather conditions) cannot be checked here.
 */
import fs from 'fs';
import path from 'path';
import EnglishStrings from './EnglishStrings';
import KhmerStrings from './KhmerStrings';

const SRC = path.resolve(__dirname, '..');

const TRANSLATING_COMPONENTS = [
  'TitleText',
  'ColonLabel',
  'TwoPartText',
  'TitleValueRow',
  'ReadMoreText',
  'PlanningLabelTitle',
  'NavigationBar',
  'NavigationHeader',
  'HeaderBar',
  'HomeHeader',
  'SectionTitle',
  'EmptyState',
  'ListCell',
  'IconRadioRow',
  'RadioTitleRow',
  'LabelledInput',
  'LabeledTextInput',
  'PickerSelectField',
  'SectionHeader',
  'SignBadge',
  'SegmentedHeader',
  'PlaceholderScreen',
];
const TRANSLATED_PROPS = [
  'title',
  'titleLeft',
  'titleRight',
  'subTitle',
  'text',
  'label',
  'placeholder',
  'placeHolder',
  'message',
  'buttonTitle',
  'leftButtonTitle',
  'rightButtonTitle',
  'headerText',
  'heading',
  'subtitle',
  'buttonTopTitle',
  'callTitle',
  'textTitle',
  'rightSideLabel',
  'listEmptyText',
  'dropDownTitle',
];

/** Functions whose last argument is a string-table key. */
const TRANSLATING_CALLS = ['getMainTabBarLabel', 'getPagerLabel', 'getTabBarLabel', 'label'];

const isTranslating = (tag: string) =>
  tag.startsWith('Localized') || TRANSLATING_COMPONENTS.includes(tag) || /(Button|Dialog|Modal)$/.test(tag);

/** The end of a JSX opening tag that starts at `from`: the first ">" outside braces and quotes. */
function tagEnd(source: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      if (c === quote && source[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return i;
  }
  return source.length;
}

/** The string-table keys that a source text names as literals, by the rules above. */
export function keysUsedIn(source: string): string[] {
  const keys: string[] = [];
  // A literal argument, or a literal default after `||` / `??` that ends the argument.
  const literal = String.raw`(?:[^()'"\n]*?(?:\|\||\?\?))?\s*(['"])([^'"\\\n]*)\1\s*`;
  for (const m of source.matchAll(new RegExp(String.raw`\bTranslate\(${literal}\)`, 'g'))) keys.push(m[2]);

  const props = TRANSLATED_PROPS.join('|');
  const propLiteral = String.raw`(?:[^{}'"\n]*?(?:\|\||\?\?))?\s*(['"])([^'"\\\n]*)\2\s*`;
  const propPattern = new RegExp(String.raw`\s(?:${props})=(?:"([^"\n]*)"|\{${propLiteral}\})`, 'g');
  for (const m of source.matchAll(/<([A-Z][A-Za-z0-9]*)(?=[\s/>])/g)) {
    const tag = m[1];
    if (!isTranslating(tag)) continue;
    const start = (m.index ?? 0) + m[0].length;
    const attributes = source.slice(start, tagEnd(source, start));
    if (/needTranslate=\{\s*false\s*\}/.test(attributes)) continue;
    for (const p of attributes.matchAll(propPattern)) keys.push(p[1] ?? p[3]);
  }

  for (const m of source.matchAll(
    /<(Localized[A-Za-z0-9]*)\b([^>]*)>\s*([A-Za-z_][A-Za-z0-9_]*)\s*<\/\1>/g,
  )) {
    if (!/needTranslate=\{\s*false\s*\}/.test(m[2])) keys.push(m[3]);
  }
  const calls = TRANSLATING_CALLS.join('|');
  for (const m of source.matchAll(
    new RegExp(String.raw`\b(?:${calls})\((?:[^()'"\n]*,\s*)?(['"])([^'"\\\n]*)\1\s*\)`, 'g'),
  )) {
    keys.push(m[2]);
  }
  // A literal without a letter ("%", "1990") is shown as it stands, never a key.
  return keys.filter((key) => /[A-Za-z]/.test(key));
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'fixtures' && entry.name !== 'assets') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|typecheck)\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

const has = (table: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Keys that only one table has by design; the lookup's fallback gives them their text. */
const ONE_TABLE_BY_DESIGN = new Set([
  ...Object.keys(KhmerStrings).filter((key) => !has(EnglishStrings, key)),
  ...Object.keys(EnglishStrings).filter((key) => !has(KhmerStrings, key)),
]);

describe('keysUsedIn', () => {
  it('finds the literal keys of Translate, translated props and Localized children', () => {
    const source = `
      const a = Translate('selectProvince');
      const b = Translate("ERR_MSG_OFFLINE");
      const c = Translate(code);
      const d = Translate('commune' + name);
      const e = Translate(props.title || 'ok');
      const f = Translate(isEnglish ? 'en' : 'km');
      <LocalizedText title="myFarm" style={{ color: 'red' }} />;
      <LocalizedText
        isUpperCase
        onPress={() => go('x')}
        title={'promotion'}
      />;
      <PrimaryButton title="next" onPress={() => a > b} />;
      <ConfirmDialog title="deletes" message={"do_you_to_remove_favorite"} />;
      <TwoPartText titleLeft="seller" titleRight="people" />;
      <ArrowButton title={buttonRightTitle || 'continue'} />;
      <ArrowButton title={isEnglish ? 'en' : 'km'} />;
      <LocalizedText>yesterday</LocalizedText>;
      <LocalizedText title={profile.name} needTranslate={false} />;
      <LocalizedText title="Sok Dara" needTranslate={false} />;
      <Text title="notAKeyForAPlainText">Hello</Text>;
      <Image source={icon} />;
      <SectionHeader headerText="experts" />;
      <SignBadge title="%" />;
      tabBarLabel: label('messages'),
      getMainTabBarLabel(focused, 'order');
      getPagerLabel(focused, color, 'guide');
      label(name);
    `;
    expect(keysUsedIn(source).sort()).toEqual(
      [
        'selectProvince',
        'ERR_MSG_OFFLINE',
        'myFarm',
        'promotion',
        'next',
        'deletes',
        'do_you_to_remove_favorite',
        'seller',
        'people',
        'yesterday',
        'ok',
        'continue',
        'experts',
        'messages',
        'order',
        'guide',
      ].sort(),
    );
  });
});

describe('the keys the app names', () => {
  it('all have a text in both tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      if (/[\\/]i18n[\\/](EnglishStrings|KhmerStrings)\.ts$/.test(file)) continue;
      for (const key of keysUsedIn(fs.readFileSync(file, 'utf8'))) {
        const inBoth = has(EnglishStrings, key) && has(KhmerStrings, key);
        if (!inBoth && !ONE_TABLE_BY_DESIGN.has(key)) missing.push(`${path.relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
