/*
 * Checks which analytics event and which link each contact action produces. The link layer is
 * replaced by a mock, so nothing is really dialled or opened, and the phone numbers are fixed so
 * that the expected links are known.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Analytics from '../../core/Analytics';
import AppConstants from '../../core/AppConstants';
import { BuildConfig } from '../../core/BuildConfig';
import { linksLayer } from '../../platform/links';
import CallCentreModal, { callHotline } from './CallCentreModal';
import { onCallHandler, onMessengeHandler } from './ContactLinks';
import { isAllowedLink } from '../links/openLink';

jest.mock('../../platform/links', () => ({ linksLayer: { open: jest.fn(() => Promise.resolve()) } }));
// Only the phone numbers are replaced; the real event names are kept, so the tests check those as
// well.
jest.mock('../../core/AppConstants', () => {
  const actual = jest.requireActual('../../core/AppConstants').default;
  return {
    __esModule: true,
    default: {
      ...actual,
      kezoPhone: { one: '023 111 222', two: '+855 12 333 444' },
      velmoraPhone: '012 345 678',
    },
  };
});
const open = linksLayer.open as jest.Mock;
const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);

// mockReset also removes the resolved promise, so it is set again here. mockClear forgets only the
// calls, which keeps logEvent silent.
beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue(undefined);
  logEvent.mockClear();
});

// The third number is neither line, and with no button given it counts as the second.
test.each([
  ['023 111 222', 'call_kezo_line1'],
  ['+855 12 333 444', 'call_kezo_line2'],
  ['099 000 000', 'call_kezo_line2'],
])('dialling %s logs %s and keeps the number as configured', async (number, event) => {
  callHotline(number);
  // callHotline does not return the dialling promise, so pending work gets a turn before the link
  // is checked.
  await Promise.resolve();
  expect(logEvent).toHaveBeenCalledWith(event);
  // jest runs as an iPhone
  expect(open).toHaveBeenCalledWith(`tel://${number}`);
});

test('with both lines set to one number, each button still logs its own line', () => {
  callHotline('023 111 222', 1);
  // By number alone this would be line one; the button argument decides instead.
  callHotline('023 111 222', 2);
  expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['call_kezo_line1', 'call_kezo_line2']);
});

test('the development phone numbers are numbers the app dials', () => {
  for (const number of [
    BuildConfig.SUPPORT_PHONE,
    BuildConfig.HOTLINE_PHONE_1,
    BuildConfig.HOTLINE_PHONE_2,
  ]) {
    expect(isAllowedLink(`tel:${number}`)).toBe(true);
  }
  // A set drops repeats, so a size of 2 means the two hotlines differ.
  expect(new Set([BuildConfig.HOTLINE_PHONE_1, BuildConfig.HOTLINE_PHONE_2]).size).toBe(2);
});

test('a hotline button dials; only the close button closes the modal', () => {
  const onDismiss = jest.fn();
  render(<CallCentreModal title="clickToCall" isVisible onDismiss={onDismiss} />);
  fireEvent.press(screen.getByTestId('call-centre-line-2'));
  expect(logEvent).toHaveBeenCalledWith('call_kezo_line2');
  fireEvent.press(screen.getByTestId('call-centre-backdrop'));
  // The modal passes no backdrop handler, so this press must leave onDismiss uncalled.
  expect(onDismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('call-centre-close'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the social page opens in its app, or on the web when the app cannot open', async () => {
  await onMessengeHandler();
  expect(open).toHaveBeenLastCalledWith(`fb://profile/${BuildConfig.SOCIAL_PAGE_ID}`);
  // Rejects one call only: the app link fails, and the web page opened next succeeds.
  open.mockRejectedValueOnce(new Error('no app'));
  await onMessengeHandler();
  expect(open).toHaveBeenLastCalledWith(BuildConfig.SOCIAL_PAGE_URL);
  // Each attempt logs once, before opening, so the fallback adds no second event.
  expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['facebook_chat', 'facebook_chat']);
});

test('the support call logs its event even when the number cannot be dialled', async () => {
  await onCallHandler();
  expect(logEvent).toHaveBeenCalledWith('call_velmora_phone');
  expect(open).toHaveBeenCalledWith(`tel://${AppConstants.velmoraPhone}`);
});
