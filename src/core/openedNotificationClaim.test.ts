import { claimOpenedNotification, type NotificationRouter } from './openedNotificationClaim';

const order = { data: { type: 'ORDER', orderId: '12' } };
const product = { data: { type: 'PRODUCT', json: '{"id":1062}' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function hear(reports: [unknown, NotificationRouter, string][]) {
  const routed: string[] = [];
  for (const [notification, router, name] of reports) {
    claimOpenedNotification(notification, router, () => routed.push(name));
  }
  expect(routed).toEqual([]); // nothing before the listeners have all run
  jest.runAllTimers();
  return routed;
}

describe('claimOpenedNotification', () => {
  it.each<[string, [unknown, NotificationRouter, string][], string[]]>([
    [
      'chat wins whatever order the listeners started in',
      [
        [order, 'home', 'home'],
        [order, 'chat', 'chat'],
        [order, 'order', 'order'],
      ],
      ['chat'],
    ],
    [
      'the order tab wins over home',
      [
        [order, 'order', 'order'],
        [order, 'home', 'home'],
      ],
      ['order'],
    ],
    ['home alone routes', [[order, 'home', 'home']], ['home']],
    [
      'a second chat screen on top (heard last) wins',
      [
        [order, 'chat', 'under'],
        [order, 'chat', 'top'],
      ],
      ['top'],
    ],
    [
      'two reports of one tap route once',
      [
        [order, 'chat', 'chat'],
        [order, 'home', 'home'],
        [{ ...order }, 'chat', 'chat again'],
        [{ ...order }, 'home', 'home'],
      ],
      ['chat again'],
    ],
    [
      'one tap reported once with its data as JSON text and once as the record, keys in another order',
      [
        [{ data: JSON.stringify({ orderId: '12', type: 'ORDER' }) }, 'home', 'home'],
        [order, 'order', 'order'],
      ],
      ['order'],
    ],
    [
      'two notifications each route',
      [
        [order, 'home', 'order home'],
        [product, 'chat', 'product chat'],
      ],
      ['order home', 'product chat'],
    ],
  ])('%s', (_case, reports, routed) => {
    expect(hear(reports)).toEqual(routed);
  });

  it('routes a report of the same data again in a later turn', () => {
    expect(hear([[order, 'chat', 'first']])).toEqual(['first']);
    expect(hear([[order, 'home', 'second']])).toEqual(['second']);
  });
});
