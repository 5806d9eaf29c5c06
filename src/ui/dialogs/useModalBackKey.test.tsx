/*
 * Presses the back key through the browser's key layer and checks whether an open modal or the
 * screen behind it gets the press. Each modal registers itself while it is visible and drops out
 * when it closes or unmounts, after which the same press reaches the screen. The last cases check
 * which of a picture prompt's handlers stands in for a missing close request.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backKey } from '../../platform/backKey';
import ConfirmDialog from './ConfirmDialog';
import LoadingModal from '../feedback/LoadingModal';
import PictureDialog from './PictureDialog';
import DatePickerField from '../fields/DatePickerField';

// The browser's order: there a modal must register its close request with the layer itself.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));
// The calendar's content is stubbed to draw nothing, as the test looks at the modal around it.
jest.mock('../fields/InlineDatePicker', () => ({ __esModule: true, default: () => null }));

/**
 * `goBack` plays the screen's own back action. `taken` is what the key layer returns, and
 * `wentBack` tells whether the press got as far as the screen. `act` applies the state changes a
 * close handler makes before the result is read.
 */
const press = () => {
  const goBack = jest.fn(() => true);
  let taken = false;
  act(() => {
    taken = backKey.pressBackKey(goBack);
  });
  return { taken, wentBack: goBack.mock.calls.length > 0 };
};

test.each([
  ['a confirm dialog', (close: () => void) => <ConfirmDialog isVisible title="ok" onRequestClose={close} />],
  ['the loading modal', (close: () => void) => <LoadingModal onRequestClose={close} />],
])('the back key goes to %s while it shows, to the screen once it has gone', (_name, draw) => {
  // The count stays at 1 after the unmount, which shows that the old registration no longer hears
  // the key.
  const close = jest.fn();
  const view = render(draw(close));
  expect(press()).toEqual({ taken: true, wentBack: false });
  expect(close).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(press()).toEqual({ taken: true, wentBack: true });
  expect(close).toHaveBeenCalledTimes(1);
});

// Registration depends on visibility, not on having a handler, so the press is used up even though
// nothing reacts to it.
test('a dialog without a close request still keeps the key from the screen, and stays', () => {
  render(<ConfirmDialog isVisible title="ok" />);
  expect(press()).toEqual({ taken: true, wentBack: false });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test('the date field’s calendar closes on the back key; closed, the key goes back a screen', () => {
  render(<DatePickerField label="planted_date" format="date" />);
  fireEvent.press(screen.getByTestId('date-field-box'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(press().wentBack).toBe(false);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(press().wentBack).toBe(true);
});

test.each([
  ['closes as its backdrop does', { onDismiss: 'dismiss' }, 'dismiss'],
  ['answers "no" without a backdrop', { onButtonLeftClick: 'no' }, 'no'],
  ['takes its own close request first', { onRequestClose: 'close', onDismiss: 'dismiss' }, 'close'],
])('a picture prompt without a close request %s on the back key', (_name, given, expected) => {
  const heard: string[] = [];
  // Turns `{ onDismiss: 'dismiss' }` into a handler that pushes `'dismiss'` onto `heard`.
  // Comparing the whole list then proves that one handler ran and no second one did.
  const handlers = Object.fromEntries(
    Object.entries(given).map(([prop, name]) => [prop, () => heard.push(name)]),
  );
  render(<PictureDialog isVisible title="click" {...handlers} />);
  expect(press()).toEqual({ taken: true, wentBack: false });
  expect(heard).toEqual([expected]);
});
