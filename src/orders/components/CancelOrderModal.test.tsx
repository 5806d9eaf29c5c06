/*
 * Renders the cancel dialog under fake timers and checks the answer handed to `onSubmit`. One test
 * presses reasons, closes and reopens the dialog through `rerender`, and expects the earlier
 * reason and comment to be submitted; the other submits at once and expects `undefined` for both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Localized } from '../../i18n/Localization';
import type { SubOrder } from '../order.types';
import CancelOrderModal from './CancelOrderModal';

const parts = [{ id: 1, vendorName: 'Green Garden', vendorNameKh: 'សួនបៃតង' } as SubOrder];

function modal(visible: boolean, onSubmit = jest.fn()) {
  return (
    <CancelOrderModal isVisible={visible} order={parts} onDismiss={jest.fn()} onSubmit={onSubmit} lang="en" />
  );
}

/**
 * Gives the positions of the radio rows marked as checked, so `[1]` means the second row alone and
 * `[]` means no choice yet.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .map((row, index) => (row.props.accessibilityState?.checked ? index : -1))
    .filter((index) => index >= 0);

beforeEach(() => {
  Localized.locale = 'en';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('keeps one reason at a time, never none once chosen, and both answers between openings', async () => {
  const onSubmit = jest.fn();
  const view = render(modal(true, onSubmit));
  expect(screen.getByTestId('cancel-order-shop')).toHaveTextContent('Green Garden');
  expect(checked()).toEqual([]);
  fireEvent.press(screen.getByTestId('cancel-reason-3'));
  fireEvent.press(screen.getByTestId('cancel-reason-1'));
  // The repeated press shows that a chosen row doesn't toggle off.
  fireEvent.press(screen.getByTestId('cancel-reason-1'));
  expect(checked()).toEqual([1]);
  fireEvent.changeText(screen.getByTestId('cancel-order-comment'), 'rice & beans #2 ខុស');

  // Rerendering the same tree keeps the component mounted; a fresh `render` would start with empty
  // state and prove nothing about reopening.
  view.rerender(modal(false, onSubmit));
  await act(async () => jest.runAllTimers());
  view.rerender(modal(true, onSubmit));
  expect(checked()).toEqual([1]);
  fireEvent.press(screen.getByTestId('cancel-order-right'));
  await act(async () => jest.runAllTimers());
  expect(onSubmit).toHaveBeenCalledWith({
    reason: { title: 'CANCEL_ORDER_CHANGE_MIND', value: 'Do not want to buy anymore' },
    comment: 'rice & beans #2 ខុស',
  });
});

it('submits with neither a reason nor a comment', async () => {
  const onSubmit = jest.fn();
  render(modal(true, onSubmit));
  fireEvent.press(screen.getByTestId('cancel-order-right'));
  await act(async () => jest.runAllTimers());
  expect(onSubmit).toHaveBeenCalledWith({ reason: undefined, comment: undefined });
});
