/*
 * Renders the dialogs, the segmented header, the scroll container and the date field under Jest's
 * Android platform and checks what they do there. Backdrop taps and back requests are fired by
 * hand, and the callbacks given to each component show which one answered. The permission module
 * is replaced by two mocks, `check` and `request`, which the consent tests program before they
 * press the button. Both mocks are shared by the whole run, so they are cleaned before each test.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissions } from '../platform/permissions';
import { isAndroid, isIPhone } from './DeviceMetrics';
import MessageDialog from './dialogs/MessageDialog';
import ConfirmDialog from './dialogs/ConfirmDialog';
import SuccessPopup from './dialogs/SuccessPopup';
import PhoneNumberConsentModal from './dialogs/PhoneNumberConsentModal';
import SegmentedHeader from './headers/SegmentedHeader';
import { ScrollViewContainer } from './StyledPrimitives';
import InlineDatePicker from './fields/InlineDatePicker';

// The rules of the Android branch, which phones with Android and the web build take.
jest.mock('../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(() => Promise.resolve('granted')) },
}));
// Android's system picker is a native dialog module that jest does not have; it is not used.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;

/**
 * Calls the modal's `onRequestClose` directly, the prop React Native calls for Android's back
 * button. It is called without a guard, so a dialog that hands `Modal` no function fails the test
 * here. `act` applies the state changes before the next check.
 */
const backRequest = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

beforeEach(() => {
  // `mockReset` also drops the resolved status, so a test has to set its own. `mockClear` forgets
  // only the calls: an implementation given to `request` in one test lives on into the next.
  check.mockReset();
  request.mockClear();
});

// Guards the rest: on another platform the expectations below would be testing the wrong branch.
test('this file runs the Android branch', () => {
  expect(isAndroid()).toBe(true);
  expect(isIPhone()).toBe(false);
});

describe('MessageDialog on Android', () => {
  test('a backdrop tap does nothing; the back request closes through its callback', () => {
    const close = jest.fn();
    const dismiss = jest.fn();
    render(<MessageDialog isVisible title="ok" onDismiss={dismiss} onModalRequestClose={close} />);
    fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    expect(close).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    backRequest();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // `backRequest` would throw if the dialog passed its missing callback straight to `Modal`, so
  // getting past that line is part of the check.
  test('without a close callback the back request leaves the dialog open and raises nothing', () => {
    render(<MessageDialog isVisible title="ok" onDismiss={jest.fn()} />);
    backRequest();
    expect(screen.getByTestId('message-dialog-card')).toBeTruthy();
  });
});

test('ConfirmDialog on Android: a backdrop tap dismisses, the back request asks to close', () => {
  const dismiss = jest.fn();
  const requestClose = jest.fn();
  render(
    <ConfirmDialog
      isVisible
      title="ok"
      buttonRightTitle="ok"
      onDismiss={dismiss}
      onRequestClose={requestClose}
    />,
  );
  fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  backRequest();
  expect(requestClose).toHaveBeenCalledTimes(1);
});

test('SuccessPopup on Android: the back request does nothing, a backdrop tap closes it', () => {
  const onPress = jest.fn();
  render(<SuccessPopup isVisible title="successTitle" onPress={onPress} />);
  // The back request comes first, while the count must still be zero; the single call counted at
  // the end then belongs to the tap.
  backRequest();
  expect(onPress).not.toHaveBeenCalled();
  // There is no iPhone dismiss notice on Android.
  expect(screen.UNSAFE_getByType(Modal).props.onDismiss).toBeUndefined();
  fireEvent.press(screen.getByTestId('success-popup-backdrop'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('PhoneNumberConsentModal "ok" on Android', () => {
  test.each(['denied', 'blocked', 'unavailable'])(
    'with the permission %s: hands false to the screen, waits for it, then asks the system',
    async (status) => {
      check.mockResolvedValue(status);
      const steps: string[] = [];
      request.mockImplementation(async () => {
        steps.push('request');
        return 'granted';
      });
      // Gives up one turn before it logs. A modal that did not wait for the handler would log
      // `request` first, and the order compared below would differ.
      const handle = jest.fn(async (granted: boolean) => {
        await Promise.resolve();
        steps.push(`handled ${granted}`);
      });
      render(<PhoneNumberConsentModal isLocationModalDisplay handlePermissionPress={handle} />);
      fireEvent.press(screen.getByTestId('phone-consent-right'));
      await waitFor(() => expect(steps).toEqual(['handled false', 'request']));
      expect(handle).toHaveBeenCalledWith(false);
      expect(request).toHaveBeenCalledWith('READ_PHONE_NUMBERS');
    },
  );

  test('with the permission granted: nothing happens and the prompt stays', async () => {
    check.mockResolvedValue('granted');
    const handle = jest.fn();
    const dismiss = jest.fn();
    render(
      <PhoneNumberConsentModal isLocationModalDisplay handlePermissionPress={handle} onDismiss={dismiss} />,
    );
    fireEvent.press(screen.getByTestId('phone-consent-right'));
    await waitFor(() => expect(check).toHaveBeenCalled());
    // `check` having been called does not mean its answer has been handled. This empty async `act`
    // lets the waiting promise callbacks run; without it the "not called" checks could pass too
    // early.
    await act(async () => undefined);
    expect(handle).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

test('SegmentedHeader on Android has no white line under its row', () => {
  render(<SegmentedHeader title="active" shopeTitle="inactive" selected="active" />);
  const row = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  // The style may be a nested array; flattening gives the value that wins.
  expect(StyleSheet.flatten(row.props.style).borderBottomWidth).toBeUndefined();
});

test('ScrollViewContainer on Android shrinks above the keyboard', () => {
  render(
    <ScrollViewContainer>
      <Text>field</Text>
    </ScrollViewContainer>,
  );
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
});

test('the date field on Android shows the inline calendar, not the system dialog', () => {
  const onChange = jest.fn();
  // Months count from zero, so 2 is March and the calendar opens on 15 March 2024. The pressed
  // day's ID writes the same month as 03.
  render(<InlineDatePicker value={new Date(2024, 2, 15)} onChange={onChange} testID="cal" />);
  fireEvent.press(screen.getByTestId('cal.day_2024-03-18'));
  expect(onChange).toHaveBeenCalledTimes(1);
  // `getDate` reads the local day, matching the local date passed in as `value`.
  expect((onChange.mock.calls[0][0] as Date).getDate()).toBe(18);
});
