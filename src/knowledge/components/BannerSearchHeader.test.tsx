/*
 * Renders the header and checks it from outside: which optional parts appear, how the title is
 * resolved and which handlers its events reach.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Translate } from '../../i18n/Localization';
import ImageAssets from '../../ui/ImageAssets';
import BannerSearchHeader from './BannerSearchHeader';

/**
 * onPress is required, so the cases that never press the back button pass this.
 */
const noop = () => undefined;

// Each picture brings its own element. Without isAutoFocus the field must get false, not
// undefined.
test.each([
  ['neither picture', {}, { icon: false, clear: false, focus: false }],
  [
    'both pictures',
    { icon: ImageAssets.searchIcon, iconClose: ImageAssets.closeIcon },
    { icon: true, clear: true, focus: false },
  ],
  ['autofocus', { isAutoFocus: true }, { icon: false, clear: false, focus: true }],
])('the field with %s', (_name, props, expected) => {
  render(<BannerSearchHeader title="agricultural_Dictionary" onPress={noop} {...props} />);
  // queryByTestId returns null for an absent element where getByTestId would throw, so absence can
  // be compared too.
  expect(screen.queryByTestId('search-input-icon') !== null).toBe(expected.icon);
  expect(screen.queryByTestId('search-input-clear') !== null).toBe(expected.clear);
  const input = screen.getByTestId('search-input');
  expect(input.props.autoFocus).toBe(expected.focus);
  expect(input.props.placeholder).toBe(Translate('placeholderSearchActivity'));
});

// A string-table key is translated; other text is shown unchanged.
test.each([
  ['agricultural_Dictionary', Translate('agricultural_Dictionary')],
  ['Rice terms', 'Rice terms'],
])('the title %p shows %p', (title, shown) => {
  render(<BannerSearchHeader title={title} onPress={noop} />);
  expect(screen.getByTestId('banner-search-title')).toHaveTextContent(shown);
});

test('the header only reports: the screen decides the text', () => {
  // One shared list records the calls, so the final comparison checks their order as well as their
  // arguments.
  const calls: string[] = [];
  render(
    <BannerSearchHeader
      title="x"
      textSearch="rice"
      iconClose={ImageAssets.closeIcon}
      onPress={() => calls.push('back')}
      onTextChange={(text) => calls.push(`text:${text}`)}
      onSearchPress={(...args: unknown[]) => calls.push(`search:${args.length}`)}
      onPressClose={() => calls.push('clear')}
    />,
  );
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, 'rice field');
  // Still "rice" after typing "rice field": the value comes from the prop, and this parent does
  // not update it.
  expect(input.props.value).toBe('rice');
  fireEvent(input, 'submitEditing');
  fireEvent.press(screen.getByTestId('search-input-clear'));
  fireEvent.press(screen.getByTestId('banner-search-back'));
  expect(calls).toEqual(['text:rice field', 'search:0', 'clear', 'back']);
});
