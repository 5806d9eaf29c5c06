/*
 * Tests the pending-aware buttons and the loan banner through rendered presses, checking how often
 * the handler runs, what it receives and which background is drawn. The waiting case is driven by
 * hand-settled promises, so each test decides when a request ends. Analytics is replaced for the
 * whole file, and the banner test reads the event name from that replacement.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Analytics from '../../core/Analytics';
import { Translate } from '../../i18n/Localization';
import LoanBanner from './LoanBanner';
import PrimaryButton from './PrimaryButton';
import RoundedButton from './RoundedButton';

jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * variables hold the real functions before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Flattening merges the style list with later entries winning, which gives the colour that is
 * really drawn.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

test('a button that waits for its request takes one press until the request settles', async () => {
  const requests = [deferred(), deferred()];
  let count = 0;
  // The first accepted press gets requests[0] and the second gets requests[1], so a press let
  // through by mistake would also use up the second request.
  const onPress = jest.fn(() => requests[count++].promise);
  render(<PrimaryButton title="save" onPress={onPress} disableWhilePending testID="save" />);
  fireEvent.press(screen.getByTestId('save'));
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(background('save')).toBe('gray');

  // A refused request must free the button just as a fulfilled one does. Awaiting act lets the
  // promise callbacks and the redraw finish before the colour is read.
  await act(async () => requests[0].reject(new Error('refused')));
  expect(background('save')).not.toBe('gray');
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('without the switch every press goes through, with the press event', () => {
  // This promise never settles, so any blocking left on would hold the count at 1.
  const onPress = jest.fn(() => new Promise(() => undefined));
  render(<PrimaryButton title="save" onPress={onPress} testID="save" />);
  fireEvent.press(screen.getByTestId('save'), { nativeEvent: { tag: 'press' } });
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(onPress.mock.calls[0]).toEqual([{ nativeEvent: { tag: 'press' } }]);
});

test('a disabled PrimaryButton is gray whatever its style, and an empty title shows ok', () => {
  const onPress = jest.fn();
  // The red style competes with the disabled gray, and the title is left out to reach the fallback
  // text.
  render(<PrimaryButton onPress={onPress} disabled style={{ backgroundColor: 'red' }} testID="b" />);
  expect(background('b')).toBe('gray');
  expect(screen.getByText(Translate('ok'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a disabled RoundedButton keeps its look and ignores presses', () => {
  const onPress = jest.fn();
  render(<RoundedButton onPress={onPress} disabled testID="r" />);
  fireEvent.press(screen.getByTestId('r'));
  expect(onPress).not.toHaveBeenCalled();
  expect(background('r')).not.toBe('gray');
});

test.each([
  ['en', 'kezoLoan'],
  ['km', 'kezoLoanKh'],
  [undefined, 'kezoLoanKh'],
])('LoanBanner in %s logs apply_loan, then hands the press on', (lang, _picture) => {
  const onPress = jest.fn();
  render(<LoanBanner lang={lang} onPress={onPress} testID="loan" />);
  fireEvent.press(screen.getByTestId('loan'));
  expect(Analytics.logEvent).toHaveBeenLastCalledWith('apply_loan');
  // Called with no arguments: the banner does not pass the press event along.
  expect(onPress).toHaveBeenCalledWith();
});
