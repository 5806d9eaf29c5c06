/*
 * Drives the consent hook through a small component with a pay button and the real modal, while
 * the permission check is mocked for each status. A tap either calls `goOn` at once or leaves it
 * waiting behind the modal until an answer or a dismissal.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import LocalizedText from '../ui/LocalizedText';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { permissions } from '../platform/permissions';
import PhoneNumberConsentModal from '../ui/dialogs/PhoneNumberConsentModal';
import { usePhoneNumberConsent } from './usePhoneNumberConsent';

jest.mock('../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(() => Promise.resolve('denied')) },
}));
const check = permissions.check as jest.Mock;

function Payer({ goOn }: { goOn: () => void }) {
  const consent = usePhoneNumberConsent();
  return (
    <>
      <TouchableOpacity testID="pay" onPress={() => void consent.withConsent(goOn)}>
        <LocalizedText title="pay_order" />
      </TouchableOpacity>
      <PhoneNumberConsentModal {...consent.modal} />
    </>
  );
}

/**
 * Pressing inside an async act lets the awaited permission check and the state change settle
 * before the test looks at the result.
 */
async function tapPay(status: string) {
  check.mockResolvedValue(status);
  const goOn = jest.fn();
  render(<Payer goOn={goOn} />);
  await act(async () => fireEvent.press(screen.getByTestId('pay')));
  return goOn;
}

const modalShown = () => screen.queryByTestId('phone-consent') !== null;

describe('the phone-number consent before a card payment (Android branch)', () => {
  it.each(['granted', 'limited'])('goes straight on when the permission is %s', async (status) => {
    const goOn = await tapPay(status);
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(false);
  });

  // Each of these statuses counts as refused; the answers differ to show that the payment goes on
  // after No, Ok and a dismissal alike.
  it.each`
    status           | answer
    ${'denied'}      | ${'no'}
    ${'blocked'}     | ${'ok'}
    ${'unavailable'} | ${'dismissed'}
  `('asks first when $status, then goes on once after "$answer"', async ({ status, answer }) => {
    const goOn = await tapPay(status);
    expect(goOn).not.toHaveBeenCalled();
    expect(modalShown()).toBe(true);
    await act(async () => {
      // The buttons are found by their English or Khmer label, so either language will do.
      if (answer === 'dismissed') screen.UNSAFE_getByType(PhoneNumberConsentModal).props.onDismiss();
      else fireEvent.press(screen.getByText(answer === 'no' ? /^(No|ទេ)$/i : /^(Ok|យល់ព្រម)$/i));
    });
    expect(goOn).toHaveBeenCalledTimes(1);
    // A second answer does not pay twice.
    await act(async () => screen.UNSAFE_getByType(PhoneNumberConsentModal).props.onDismiss());
    // The hook empties its waiting slot before it calls `goOn`, so a second answer finds nothing
    // to run.
    expect(goOn).toHaveBeenCalledTimes(1);
  });
});
