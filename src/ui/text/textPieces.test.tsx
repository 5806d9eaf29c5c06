/*
 * Renders the small text components and checks the words, line limits and flattened styles that
 * come out. The language is the shared Localized.locale, which some tests set before rendering; it
 * goes back to 'km' after each test, so no test inherits another's language.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Localized } from '../../i18n/Localization';
import Colors from '../Colors';
import ColonLabel from './ColonLabel';
import ReadMoreText from './ReadMoreText';
import TitleValueRow from './TitleValueRow';
import TwoPartText from './TwoPartText';

/**
 * Flattening merges a style array into one object in which the later entry wins, so a test sees
 * the colour that takes effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => {
  Localized.locale = 'km';
});

describe('ReadMoreText', () => {
  test.each([
    ['km', 'អានបន្ត'],
    ['en', 'read more'],
  ])('in %s the link follows the text and pressing it asks to expand', (locale, link) => {
    Localized.locale = locale;
    const onReadMore = jest.fn();
    render(<ReadMoreText onReadMore={onReadMore}>selectProvince</ReadMoreText>);
    // the description is never translated; the link is
    expect(screen.getByText(`selectProvince ${link}`)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    expect(onReadMore).toHaveBeenCalledTimes(1);
  });

  test('once expanded there is no link, and a line limit does not shorten the text', () => {
    render(
      <ReadMoreText readmoreEnable numberOfLines={1} testID="text">
        The whole description
      </ReadMoreText>,
    );
    expect(screen.queryByTestId('text-link')).toBeNull();
    // With exact off, the word is found inside a longer text too; the Khmer word is the right one
    // to look for because the locale is 'km' here.
    expect(screen.queryByText('អានបន្ត', { exact: false })).toBeNull();
    expect(screen.getByText('The whole description').props.numberOfLines).toBeUndefined();
  });
});

test('ColonLabel: the title takes titleStyle, the colon keeps the label colour', () => {
  render(<ColonLabel title="x" needTranslate={false} titleStyle={{ color: 'red' }} />);
  expect(styleOf('x').color).toBe('red');
  expect(styleOf(':').color).toBe(Colors.dimGrey);
});

test('TwoPartText: an empty left part is left out and the right part stops at 3 lines', () => {
  render(<TwoPartText titleLeft="" titleRight="right" numberOfLines={5} needTranslate={false} />);
  // The pattern matches a text of one character or more, so a length of 1 means that nothing but
  // "right" was drawn.
  expect(screen.queryAllByText(/./)).toHaveLength(1);
  expect(screen.getByText('right').props.numberOfLines).toBe(3);
});

test('TitleValueRow: the value is shown as it stands and cut at 2 lines by default', () => {
  Localized.locale = 'en';
  render(<TitleValueRow title="address" value="myProfile" />);
  // The title goes through the string table ("address" gives "Address"), while the value must keep
  // its exact letters.
  expect(screen.getByText('Address')).toBeTruthy();
  expect(screen.getByText('myProfile').props.numberOfLines).toBe(2);
});
