/*
 * Renders the list of active orders against a real store and event bus, with the order requests
 * and the card gateway replaced by mocks, and pays one order from its card. A press on the pay
 * button only starts the gateway; the outcome comes afterwards as an `appDataChange` event, which
 * the tests emit themselves. They then check the tab's open-payment flag, the report sent to the
 * server, the second read of the orders and the toast. The setup before each test must run before
 * `open`, which loads the orders on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { LiteralEvents } from '../../core/AppConstants';
import AppStore from '../../core/AppStore';
import DisplayUtils from '../../core/DisplayUtils';
import EventBus from '../../core/EventBus';
import LocalStorage from '../../core/LocalStorage';
import { StorageKeys } from '../../core/StorageKeys';
import { Localized } from '../../i18n/Localization';
import { cardGateway } from '../../platform/cardGateway';
import { forgetReportedResults } from '../orderPayment';
import * as requests from '../orderRequests';
import ActiveOrderList from './ActiveOrderList';

// The iPhone branch: the gateway answers later, through the app root's `appDataChange`.
jest.mock('../orderRequests', () => ({
  ...jest.requireActual('../orderRequests'),
  ordersRequest: jest.fn(),
  paidOrderOnlineRequest: jest.fn(),
}));
jest.mock('../../market/predefinedDataActions', () => ({
  ...jest.requireActual('../../market/predefinedDataActions'),
  // Two functions deep because the list dispatches the result: the outer call makes the thunk, and
  // the store runs the inner one.
  getPredefinedData: () => () => Promise.resolve(undefined),
}));
jest.mock('../../platform/cardGateway', () => ({
  cardGateway: { startPayment: jest.fn(), addParams: jest.fn() },
}));

const ordersRequest = requests.ordersRequest as jest.Mock;
const paidRequest = requests.paidOrderOnlineRequest as jest.Mock;

/**
 * An unpaid online order. The second test changes nothing but `paymentStatus`, from 0 to 1, to
 * make the pay button go away.
 */
const ORDER = {
  id: 3120,
  orderCode: 'VM003120',
  paymentMethod: 'Online',
  paymentMethodId: 2,
  onlinePaymentProvider: { id: 2, name: 'ipay88' },
  onlinePaymentFee: { id: 2, paymentId: '2', onlinePaymentProvider: { id: 2, name: 'ipay88' } },
  status: 2,
  totalCost: 820,
  orders: [
    {
      id: 4120,
      statusId: 2,
      paymentStatus: 0,
      totalCost: 820,
      deliveryPrice: 0,
      products: [{ name: 'Hoe' }],
    },
  ],
};
/**
 * `refNo` repeats the order's code, which ties the result to the order being paid. The amount
 * agrees with the order too: 820 riel at the rate of 410 is 2.00 dollars.
 */
const SUCCESS = { errDesc: 'Payment Success', transId: 'T9', refNo: 'VM003120', remark: 'r', amount: '2.00' };

beforeEach(async () => {
  Localized.locale = 'en';
  // Clears recorded calls but keeps the mocks' answers, so the answers are set again below;
  // otherwise the refused report or the paid order of one test would carry over into another.
  jest.clearAllMocks();
  // Both tests deliver the same `SUCCESS`, and a result already reported is not sent again.
  forgetReportedResults();
  DisplayUtils.setExchangeRate(410);
  ordersRequest.mockResolvedValue({ ok: true, status: 200, data: [ORDER] });
  paidRequest.mockResolvedValue({ ok: true, status: 200, data: { id: 3120 } });
  await LocalStorage.saveData(StorageKeys.kUserProfile, { phoneNumber: '+85517654321' });
});

async function open() {
  const payButtonHandler = jest.fn();
  render(
    <Provider store={AppStore()}>
      <ActiveOrderList
        screenProps={{ navigate: jest.fn() } as never}
        orderStatuses={{ self: null, vendor: null, bloc: null }}
        needRefresh={0}
        payButtonHandler={payButtonHandler}
      />
    </Provider>,
  );
  // Lets the mocked orders answer arrive and the cards render; before that there is no pay button
  // to press.
  await act(async () => undefined);
  return payButtonHandler;
}

it("opens the iPhone gateway with the tab's flag set, and reports the order's result once", async () => {
  const flag = await open();
  await act(async () => fireEvent.press(screen.getByTestId('order-3120-pay')));
  expect(cardGateway.addParams).toHaveBeenCalledTimes(1);
  expect(flag.mock.calls).toEqual([[true]]);

  // A result for another order is not reported, yet it still clears the flag, since any result
  // means the gateway has closed.
  await act(async () => EventBus.emit(LiteralEvents.appDataChange, { ...SUCCESS, refNo: 'VM003121' }));
  expect(paidRequest).not.toHaveBeenCalled();
  expect(flag.mock.calls).toEqual([[true], [false]]);

  await act(async () => EventBus.emit(LiteralEvents.appDataChange, SUCCESS));
  await act(async () => EventBus.emit(LiteralEvents.appDataChange, SUCCESS));
  // The whole call list is compared, so the second, identical event is shown to add no report.
  expect(paidRequest.mock.calls).toEqual([
    [
      3120,
      {
        orderListId: 3120,
        transactionId: 'T9',
        paymentProvider: 'IPay88: VM003120',
        paymentInfo: 'r',
        paymentMethodId: 2,
      },
    ],
  ]);
  // Once on mount and once after the report; neither the other order's result nor the repeated one
  // reads them again.
  expect(ordersRequest).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Online Payment Success !!')).toBeTruthy();
});

it('a refused report still reads the orders again: the paid flag of the server decides the button', async () => {
  paidRequest.mockResolvedValue({ ok: false, status: 500, data: { errorCode: 500, message: 'down' } });
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('order-3120-pay')));
  // The gateway's own callback marked the order paid before the app's report failed.
  const paid = { ...ORDER, orders: [{ ...ORDER.orders[0], paymentStatus: 1 }] };
  // Set after `open`, so the first read shows the order unpaid and only the read after the report
  // finds it paid.
  ordersRequest.mockResolvedValue({ ok: true, status: 200, data: [paid] });
  await act(async () => EventBus.emit(LiteralEvents.appDataChange, SUCCESS));
  expect(screen.getByText('Sorry something went wrong, please try again')).toBeTruthy();
  expect(ordersRequest).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('order-3120-pay')).toBeNull();
});
