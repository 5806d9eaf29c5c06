/*
 * Checks the browser gateway without opening its page: first how a message is judged against the
 * open start, then how an answer set on the `gateway` hook settles a payment.
 */
import { cardGateway, outcomeOfMessage } from './cardGateway.web';

// Replaces the hook registry with a plain map that the test can reach; the gateway module fills in
// `gateway` as it is imported.
jest.mock('./testHooks', () => {
  const hooks: Record<string, Record<string, unknown>> = {};
  return {
    hooks,
    testHooksEnabled: true,
    registerTestHook: (name: string, value: Record<string, unknown>) => {
      hooks[name] = value;
    },
    testHook: (name: string) => hooks[name],
  };
});
const mockHooks = (jest.requireMock('./testHooks') as { hooks: Record<string, Record<string, unknown>> })
  .hooks;

const RESULT = {
  transID: 'T10',
  refNoData: 'VM003120',
  amountData: '2.00',
  remarkData: 'paid',
  authCode: 'A1',
};
const SERVER = 'http://127.0.0.1:4010';

describe('a message from the gateway page', () => {
  // The open start is 3 in every row. Numbers are compared as text, so '3' matches as well, while
  // 2 gives null and leaves the payment waiting.
  it.each([
    ['the result of the open start', { start: 3, result: RESULT }, SERVER, { result: RESULT }],
    ['a cancellation of the open start', { start: '3', cancelled: true }, SERVER, 'error'],
    ['from another origin', { start: 3, result: RESULT }, 'http://127.0.0.1:9999', null],
    ['naming an earlier start', { start: 2, result: RESULT }, SERVER, null],
    ['without a result or a cancellation', { start: 3 }, SERVER, null],
    ['that is no record', 'paid', SERVER, null],
  ])('%s', (_name, data, origin, expected) => {
    const outcome = outcomeOfMessage(data, origin, SERVER, 3);
    if (expected === 'error') expect(outcome).toEqual({ error: expect.any(Error) });
    else expect(outcome).toEqual(expected);
  });
});

test('a set answer settles one start and is used up; every start is recorded', async () => {
  const args = ['2.00', 'VM003120', '+855', '+855', 'Hoe', '2', `${SERVER}/cb`] as const;
  // Must be set before each start, because a start takes the answer and puts null in its place.
  mockHooks.gateway.next = { result: RESULT };
  await expect(cardGateway.startPayment(...args)).resolves.toEqual(RESULT);
  mockHooks.gateway.next = { error: 'cancelled' };
  await expect(cardGateway.startPayment(...args)).rejects.toThrow('cancelled');
  expect(mockHooks.gateway.next).toBeNull();
  // Both starts are logged with all seven arguments, the rejected one included.
  expect(mockHooks.gateway.calls).toEqual([[...args], [...args]]);
});
