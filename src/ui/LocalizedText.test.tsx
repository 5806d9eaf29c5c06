/*
 * Renders `LocalizedText` and the primitives built on it, then checks the text found on screen and
 * its flattened style. Two pieces of shared state steer the results: the app's locale and a mocked
 * iPhone flag. Tests set them before rendering, or inside `act` for a switch on a mounted text,
 * and a common clean-up puts both back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Localized } from '../i18n/Localization';
import LocalizedText, { type LocalizedTextProps } from './LocalizedText';
import { Body, CardTitle, PlanningLabelTitle, TitleInCardBold } from './StyledPrimitives';
import Colors from './Colors';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses a factory
 * that uses other outside variables.
 */
let mockIPhone = false;
jest.mock('./DeviceMetrics', () => ({
  ...jest.requireActual('./DeviceMetrics'),
  // Reads the flag at each call and not when the mock is created, so a test can still change the
  // platform after the imports have run.
  isIPhone: () => mockIPhone,
  isAndroid: () => !mockIPhone,
}));

/**
 * The style is an array of defaults followed by the caller's style; flattening merges it so that
 * the later value wins, as on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Locale and flag belong to the module and outlive a test. Without this reset, a test that sets no
// locale, such as the language switch below, would start from whatever the one before it left.
afterEach(() => {
  Localized.locale = 'km';
  mockIPhone = false;
});

describe('LocalizedText font by language', () => {
  test.each([
    ['en', false, 'Inter-Regular'],
    ['en', true, 'Inter-Regular'],
    ['km', false, 'Roboto-Regular'],
    ['km', true, 'KhmerOSContent'],
  ])('lang %s on an iPhone %s is set in %s', (lang, iphone, family) => {
    mockIPhone = iphone;
    // With translation off the text stays `myProfile` in both languages, so one query serves all
    // four rows and only the font varies.
    render(<LocalizedText title="myProfile" lang={lang} needTranslate={false} />);
    expect(styleOf('myProfile')).toMatchObject({ fontFamily: family, fontSize: 16 });
  });

  test('without lang a mounted text follows a switch of the language at once, text and font', () => {
    render(<LocalizedText title="myProfile" />);
    expect(styleOf('ប្រវត្តិរូបរបស់ខ្ញុំ').fontFamily).toBe('Roboto-Regular');
    // The switch notifies the mounted component, and `act` lets the new render finish before the
    // next check.
    act(() => {
      Localized.locale = 'en';
    });
    expect(styleOf('My Profile').fontFamily).toBe('Inter-Regular');
  });

  test("the caller's style overrides size, colour and font", () => {
    render(
      <LocalizedText
        title="x"
        needTranslate={false}
        lang="en"
        style={{ fontSize: 30, color: 'red', fontFamily: 'KhmerOSContent' }}
      />,
    );
    expect(styleOf('x')).toMatchObject({ fontSize: 30, color: 'red', fontFamily: 'KhmerOSContent' });
  });
});

describe('LocalizedText translation', () => {
  test.each([
    // title, props, locale, shown
    ['myProfile', {}, 'km', 'ប្រវត្តិរូបរបស់ខ្ញុំ'],
    ['myProfile', {}, 'en', 'My Profile'],
    ['selectProvince', { needTranslate: false }, 'en', 'selectProvince'],
    ['notAKeyAnywhere', {}, 'en', 'notAKeyAnywhere'],
    ['notAKeyAnywhere', { isUpperCase: true }, 'km', 'NOTAKEYANYWHERE'],
    ['read_more', { isUpperCase: true }, 'en', 'READ MORE'],
  ])('%s %j in %s shows %s', (title, props, locale, shown) => {
    Localized.locale = locale;
    render(<LocalizedText {...({ title, ...props } as LocalizedTextProps)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('children follow the title in the same text; no line limit for 0 or none', () => {
    render(
      <LocalizedText title="A" needTranslate={false} numberOfLines={0}>
        <LocalizedText title="B" needTranslate={false} />
      </LocalizedText>,
    );
    const outer = screen.getByText('AB', { exact: false });
    // 0 is turned into undefined on the way to the platform text, while 2 passes through
    // unchanged.
    expect(outer.props.numberOfLines).toBeUndefined();
    render(<LocalizedText title="C" needTranslate={false} numberOfLines={2} />);
    expect(screen.getByText('C').props.numberOfLines).toBe(2);
  });

  test('a missing title shows nothing but its children', () => {
    render(<LocalizedText testID="t">only</LocalizedText>);
    expect(screen.getByTestId('t')).toHaveTextContent('only');
  });
});

describe('primitives on LocalizedText', () => {
  test.each([
    ['en', 17],
    ['km', 16],
    [undefined, 16],
  ])('Body with lang %s has size %s', (lang, size) => {
    // Size depends on the `lang` prop: 17 for 'en', and 16 for 'km' or when none is given.
    render(<Body title="b" needTranslate={false} lang={lang} />);
    expect(styleOf('b').fontSize).toBe(size);
  });

  test('colour inputs: TitleInCardBold takes one, CardTitle ignores it, PlanningLabelTitle defaults', () => {
    render(
      <>
        <TitleInCardBold title="white" needTranslate={false} color={Colors.white} />
        <TitleInCardBold title="plain" needTranslate={false} />
        <CardTitle title="card" needTranslate={false} color="red" />
        <PlanningLabelTitle title="plan" needTranslate={false} color="" />
      </>,
    );
    expect(styleOf('white').color).toBe(Colors.white);
    expect(styleOf('plain').color).toBe(Colors.textColor);
    expect(styleOf('card').color).toBe(Colors.charcoalGreyWithOpacity());
    expect(styleOf('plan').color).toBe(Colors.dimGrey);
  });

  test('a primitive still translates its title and takes its font from LocalizedText', () => {
    Localized.locale = 'en';
    render(<Body title="myProfile" lang="en" />);
    expect(styleOf('My Profile')).toMatchObject({ fontFamily: 'Inter-Regular', lineHeight: 29.43 });
  });
});
