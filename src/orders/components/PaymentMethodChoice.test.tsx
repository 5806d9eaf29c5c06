/*
 * Exercises the payment method row together with its real provider chooser and options hook; only
 * the service beneath them is mocked. Most tests mount the row through shown(), where it reads the
 * options and keeps the picked provider itself. The last one mounts two rows under a screen that
 * holds both the choice and the options. Checks look at what onPress reported and at which pills
 * carry a tick, since the two can differ while the chooser is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Localized } from '../../i18n/Localization';
import PaymentService from '../PaymentService';
import PaymentMethodChoice, { usePaymentOptions } from './PaymentMethodChoice';

// The component imports the service as a default export, so the factory needs __esModule for that
// import to resolve to this object.
jest.mock('../PaymentService', () => ({
  __esModule: true,
  default: { getPaymentMethods: jest.fn(), getPaymentProviders: jest.fn() },
}));

const methods = PaymentService.getPaymentMethods as jest.Mock;
const providers = PaymentService.getPaymentProviders as jest.Mock;

/**
 * The entry's own id (4) differs from its onlinePaymentProvider id (2), so a lookup of
 * payment-provider-4 proves that the chooser goes by the entry's id.
 */
const CARD = {
  id: 4,
  name: 'Visa / Mastercard',
  imageUrl: 'http://x/card.png',
  onlinePaymentProvider: { id: 2, name: 'ipay88' },
};
const KEZO = {
  id: 1,
  name: 'Velmora card',
  imageUrl: 'http://x/kezo.png',
  onlinePaymentProvider: { id: 1, name: 'kezo' },
};

// clearAllMocks drops recorded calls but keeps implementations, so the good answers are set again
// here; otherwise the failed answer of one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  Localized.locale = 'en';
  methods.mockResolvedValue([
    { id: 1, name: 'COD' },
    { id: 2, name: 'onlinePayment' },
  ]);
  providers.mockResolvedValue({ items: [KEZO, CARD], hasNext: false });
});

/**
 * Passes neither options nor provider, so the component does its own reading and keeps its own
 * pick. The empty async act lets both mocked promises settle before a test looks at the pills.
 */
async function shown() {
  const onPress = jest.fn();
  render(<PaymentMethodChoice selected={1} onPress={onPress} lang="en" />);
  await act(async () => undefined);
  return onPress;
}

/**
 * The option puts its state into the tick image's testID, so finding the "-checked" id means that
 * the pill is ticked.
 */
const ticked = (id: number) => screen.queryByTestId(`payment-method-${id}-checked`) !== null;

it('reports the first method at once, with no provider, and ticks "Cash"', async () => {
  const onPress = await shown();
  // The pair is the method id and its position: id 1 stands at index 0. No third argument is
  // passed for the starting choice.
  expect(onPress.mock.calls).toEqual([[1, 0]]);
  expect(screen.getByText('Cash')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  expect([ticked(1), ticked(2)]).toEqual([true, false]);
});

it('online opens the chooser; a pick reports method 2 with it and the pill shows its logo and name', async () => {
  const onPress = await shown();
  fireEvent.press(screen.getByTestId('payment-method-2'));
  // The one call is the starting report; opening the chooser adds none, because online is reported
  // once a provider is picked.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please Select the Payment Method')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment-provider-4'));
  // Method 2 stands at index 1 of the list, hence (2, 1), followed by the whole picked entry.
  expect(onPress).toHaveBeenLastCalledWith(2, 1, CARD);
  expect(screen.getByTestId('payment-method-2-logo').props.source).toEqual({ uri: CARD.imageUrl });
  expect(within(screen.getByTestId('payment-method-2')).getByText(CARD.name)).toBeTruthy();

  // Cash afterwards reports 1 with no provider; the online pill keeps the provider.
  fireEvent.press(screen.getByTestId('payment-method-1'));
  expect(onPress).toHaveBeenLastCalledWith(1, 0);
  expect(within(screen.getByTestId('payment-method-2')).getByText(CARD.name)).toBeTruthy();

  // Reopened, the chooser ticks the earlier pick.
  fireEvent.press(screen.getByTestId('payment-method-2'));
  expect(screen.getByTestId('payment-provider-4-tick')).toBeTruthy();
  expect(screen.queryByTestId('payment-provider-1-tick')).toBeNull();
});

it('closing the chooser without a pick puts the tick back on cash', async () => {
  const onPress = await shown();
  fireEvent.press(screen.getByTestId('payment-method-2'));
  expect(ticked(2)).toBe(true);
  await act(async () => {
    fireEvent(screen.getByTestId('payment-provider-modal-backdrop'), 'press');
  });
  // The tick on online came from the open chooser alone. Once that closes, the selection
  // underneath, still method 1, shows again, and no second report is made.
  expect([ticked(1), ticked(2)]).toEqual([true, false]);
  expect(onPress.mock.calls).toEqual([[1, 0]]);
});

it('a failed method list shows no pills and reports nothing', async () => {
  // The failure arrives as a resolved object and not as a rejection. It is no array, so it counts
  // as an empty list and the first-method report is skipped.
  methods.mockResolvedValue({ ok: false, status: 500 });
  const onPress = await shown();
  expect(screen.queryByTestId('payment-method-1')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

it('a failed provider list shows only the title', async () => {
  providers.mockResolvedValue({ ok: false, status: 500 });
  await shown();
  fireEvent.press(screen.getByTestId('payment-method-2'));
  expect(screen.getByText('Please Select the Payment Method')).toBeTruthy();
  expect(screen.queryByTestId('payment-provider-1')).toBeNull();
});

it('two sections held by one screen show the same choice, from one read of the options', async () => {
  function Screen() {
    // fee starts as null and not undefined: null tells the choice that the screen holds the
    // provider, while undefined would make each section keep its own.
    const [held, setHeld] = React.useState<{ id: number; fee: typeof CARD | null }>({ id: 1, fee: null });
    const options = usePaymentOptions();
    const choose = (id: number, _position: number, fee?: unknown) =>
      setHeld({ id, fee: (fee as typeof CARD | undefined) ?? null });
    return (
      <>
        {[0, 1].map((section) => (
          <View key={section} testID={`section-${section}`}>
            <PaymentMethodChoice selected={held.id} provider={held.fee} options={options} onPress={choose} />
          </View>
        ))}
      </>
    );
  }
  render(<Screen />);
  await act(async () => undefined);
  const inSection = (n: number) => within(screen.getByTestId(`section-${n}`));
  fireEvent.press(inSection(0).getByTestId('payment-method-2'));
  // Both sections mount a chooser, so the query allows for several matches and presses the first.
  fireEvent.press(screen.getAllByTestId('payment-provider-4')[0]);
  for (const n of [0, 1]) {
    expect(inSection(n).queryByTestId('payment-method-2-checked')).not.toBeNull();
    expect(within(inSection(n).getByTestId('payment-method-2')).getByText(CARD.name)).toBeTruthy();
  }
  // The hook runs in Screen, and a choice that is given options leaves its own reading switched
  // off, so two sections cost one call to each service method.
  expect([methods.mock.calls.length, providers.mock.calls.length]).toEqual([1, 1]);
});
