/*
 * Tests the order history list and the bought-product card against mocked request functions, while
 * the store, the actions and the list itself are real. The open helper mounts the list and lets
 * the first answer arrive; choose and pull then act as the user does, through the filter modal and
 * the list's refresh. Tests about timing swap in promises they resolve by hand, to look at the
 * screen between a request and its answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import AppStore from '../../core/AppStore';
import { Localized } from '../../i18n/Localization';
import * as requests from '../orderRequests';
import OrderHistoryList from './OrderHistoryList';
import PurchasedProductCard from './PurchasedProductCard';

// Only these four requests are replaced; the rest of the module stays real, so other code that
// imports it keeps working.
jest.mock('../orderRequests', () => ({
  ...jest.requireActual('../orderRequests'),
  ordersRequest: jest.fn(),
  topOrderProductsRequest: jest.fn(),
  filterDateRequest: jest.fn(),
  cancelledOrdersRequest: jest.fn(),
}));

const ordersRequest = requests.ordersRequest as jest.Mock;
const topRequest = requests.topOrderProductsRequest as jest.Mock;
const filterRequest = requests.filterDateRequest as jest.Mock;
const cancelledRequest = requests.cancelledOrdersRequest as jest.Mock;

/**
 * The status may be a number or text, as in the server's entries; 10 is used where a test does not
 * care.
 */
const entry = (id: number, status: number | string = 10) => ({
  id,
  orderCode: `VM${id}`,
  createdDate: '2026-12-20T08:00:00.000Z',
  totalProducts: 2,
  vendor: { name: `Shop ${id}`, photoUrl: '' },
  orderStatus: { id: status },
});
const page = (items: unknown[]) => ({ ok: true, status: 200, data: { items, hasNext: false } });
const PRODUCT = {
  productId: 1001,
  name: 'Jasmine rice',
  createdDate: '2026-12-20T08:00:00.000Z',
  vendor: { name: 'Chan Agro' },
  quantity: 3,
  baseQuantity: 1,
  unit: { name: 'Kilogram', nameKh: 'គីឡូក្រាម' },
  basePrice: 3800,
};

// clearAllMocks forgets the recorded calls but keeps the implementations, so the default answers
// are set again here. That also undoes the held-back promises a previous test may have installed.
beforeEach(() => {
  Localized.locale = 'en';
  jest.clearAllMocks();
  ordersRequest.mockResolvedValue({ ok: true, status: 200, data: [] });
  topRequest.mockResolvedValue(page([PRODUCT]));
  // The answer depends on the label, so the row on screen tells which date view was asked: 31 for
  // last week, 32 for last month.
  filterRequest.mockImplementation(async (label: string) => page([entry(label === 'lastWeek' ? 31 : 32)]));
  cancelledRequest.mockResolvedValue(page([entry(41, '4')]));
});

/**
 * Pass a store to mount the list on state that an earlier mount or a dispatch left behind; by
 * default each call gets a fresh one.
 */
async function open(store = AppStore()) {
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <OrderHistoryList
        screenProps={navigation as never}
        orderStatuses={{ self: null, vendor: null, bloc: null }}
      />
    </Provider>,
  );
  // Lets the promises of the opening request settle inside act, so the state updates are applied
  // before the test looks at the screen.
  await act(async () => undefined);
  return { navigation, store, view };
}

/**
 * Picks a view by its id in the filter modal, then waits for promises that are ready. A held-back
 * answer is still open after this returns.
 */
async function choose(id: number) {
  fireEvent.press(screen.getByTestId('history-title'));
  fireEvent.press(screen.getByTestId(`history-filter-${id}`));
  await act(async () => undefined);
}

/**
 * Calls the list's onRefresh prop directly, since a pull gesture is not simulated here. The
 * handler does not return its promise, so it is act that lets the answer settle.
 */
async function pull() {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
}

// Columns: view id, title shown, request expected, its arguments, and the testID of a row to find.
// The first view has null there because its default answer is an empty array.
it.each([
  [1, 'All', ordersRequest, [false], null],
  [2, 'Most Purchased Goods', topRequest, [], 'purchased-1001'],
  [3, 'Last week`s order', filterRequest, ['lastWeek'], 'order-31'],
  [4, 'Purchase order 1 month ago', filterRequest, ['lastMonth'], 'order-32'],
  [5, 'Discarded orders', cancelledRequest, [], 'order-41'],
])(
  'row %i asks its own list, shows it under "%s", and a pull asks it again',
  async (id, title, request, args, row) => {
    await open();
    // Opening already asked for the most purchased goods. Without this clear, row 2 would count
    // that call too and find two instead of one.
    jest.clearAllMocks();
    await choose(id);
    expect(request.mock.calls).toEqual([args]);
    expect(within(screen.getByTestId('history-title')).getByText(title)).toBeTruthy();
    if (row) expect(screen.getByTestId(row)).toBeTruthy();
    await pull();
    // Exactly two calls with the same arguments: one from choosing the view, one from the pull.
    expect(request.mock.calls).toEqual([args, args]);
  },
);

it('asks for the most purchased goods once per run, and shows the held answer after', async () => {
  const first = await open();
  expect(topRequest).toHaveBeenCalledTimes(1);
  first.view.unmount();
  // The second mount shares the store of the first, which still holds the products. With a new
  // store the list would rightly ask again.
  await open(first.store);
  expect(topRequest).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('purchased-1001')).toBeTruthy();
});

it('drops a late answer for the date filter no longer chosen', async () => {
  // Set when the last-week request is made, so answerWeek may be called only after choose(3).
  let answerWeek!: () => void;
  filterRequest.mockImplementation((label: string) =>
    label === 'lastWeek'
      ? new Promise((resolve) => (answerWeek = () => resolve(page([entry(31)]))))
      : Promise.resolve(page([entry(32)])),
  );
  await open();
  await choose(3);
  await choose(4);
  // The last-week answer arrives after last month was chosen and answered. Order 32 must stay and
  // 31 must not appear, although both views use the same request function.
  await act(async () => answerWeek());
  expect(within(screen.getByTestId('history-title')).getByText('Purchase order 1 month ago')).toBeTruthy();
  expect(screen.getByTestId('order-32')).toBeTruthy();
  expect(screen.queryByTestId('order-31')).toBeNull();
});

it('an entry whose status comes as text still shows its badge, and a row opens its detail from the past', async () => {
  const { navigation } = await open();
  // The discarded entry carries the status as the text '4'. The badge shows only if the list
  // converts it before handing it to the order row.
  await choose(5);
  expect(screen.getByTestId('order-41-status')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-41'));
  expect(navigation.navigate).toHaveBeenCalledWith('orderDetail', {
    orderId: 41,
    from: 'inactive',
    allOrderStatuses: { self: null, vendor: null, bloc: null },
  });
});

it('says "Loading" while the list is asked for and "No Data" once a failed answer came', async () => {
  let fail!: () => void;
  topRequest.mockImplementation(
    () => new Promise((resolve) => (fail = () => resolve({ ok: false, status: 500, data: null }))),
  );
  await open();
  // At this point the request is open and the list has no rows, so the empty text speaks of
  // loading; the failed answer then changes it while the list stays empty.
  expect(screen.getByTestId('history-empty')).toHaveTextContent('Loading');
  await act(async () => fail());
  expect(screen.getByTestId('history-empty')).toHaveTextContent('No Data');
});

describe('a bought product', () => {
  // The limit of 15 is tested on both sides: 15 letters come through whole, while 16 letters
  // become the first 15, a blank and three dots. The dots are escaped because the expected text is
  // used as a pattern.
  it.each([
    ['en', 'A'.repeat(15), `${'A'.repeat(15)} `, 'Purchase amount 3Kilogram'],
    ['km', 'A'.repeat(16), `${'A'.repeat(15)} \\.\\.\\.`, 'ចំនួនទឹកប្រាក់ទិញ 3គីឡូក្រាម'],
  ])('in %s shows the name cut to 15 and the amount with its unit', (lang, name, shown, amount) => {
    Localized.locale = lang as never;
    const onItemPress = jest.fn();
    render(<PurchasedProductCard product={{ ...PRODUCT, name }} lang={lang} onItemPress={onItemPress} />);
    // The anchors make the whole name match, so a name left uncut at 16 letters would fail. The
    // blank after the 15-letter name is trimmed off the pattern.
    expect(screen.getByTestId('purchased-1001-name')).toHaveTextContent(new RegExp(`^${shown.trim()}$`));
    expect(screen.getByTestId('purchased-1001-amount')).toHaveTextContent(amount);
  });
});

// Both cases fill a store field before the list is mounted, then hold back the view's own answer.
// Rows drawn straight from the store would show 901 or 903 in that gap.
describe('a view that shares its store field with another list', () => {
  const activeOrder = { id: 901, orderCode: 'VM901', status: 1, totalSeller: 1, orders: [] };
  const pastOrder = { id: 902, orderCode: 'VM902', status: 10, totalSeller: 1, orders: [] };

  it.each`
    case                                       | id   | request                   | held                                                                   | answer                                          | row
    ${'all: the active list filled the field'} | ${1} | ${() => ordersRequest}    | ${{ type: 'GET_ORDER_SUCCESS', data: [activeOrder] }}                  | ${{ ok: true, status: 200, data: [pastOrder] }} | ${'order-902'}
    ${'discarded: an earlier run of the list'} | ${5} | ${() => cancelledRequest} | ${{ type: 'GET_CANCEL_ORDER_SUCCESS', data: { items: [entry(903)] } }} | ${page([entry(41, '4')])}                       | ${'order-41'}
  `(
    '$case: shows "Loading" until its own answer, then only that answer',
    async ({ id, request, held, answer, row }) => {
      const store = AppStore();
      store.dispatch(held);
      let reply!: () => void;
      // Holds back only the request of the view under test; the one sent on opening still answers
      // at once.
      (request() as jest.Mock).mockImplementation(
        () => new Promise((resolve) => (reply = () => resolve(answer))),
      );
      await open(store);
      await choose(id);
      expect(screen.queryByTestId('order-901')).toBeNull();
      expect(screen.queryByTestId('order-903')).toBeNull();
      expect(screen.getByTestId('history-empty')).toHaveTextContent('Loading');
      await act(async () => reply());
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId('order-901')).toBeNull();
    },
  );
});
