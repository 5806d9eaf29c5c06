/*
 * Tests the two steps that follow the opening of a notification. The first suite feeds payloads to
 * openedNotificationTarget and compares the target it returns: a route with params, a tab, a link
 * or null. The second hands such targets to goToOpenedNotificationTarget with a recording
 * navigation object and a fake openLink, and compares the calls made.
 */
import { goToOpenedNotificationTarget, openedNotificationTarget } from './openedNotificationTarget';

// Jest lifts this above the import, so the tested module gets the fake. The require below fetches
// that same fake, so a test can give it a new body.
jest.mock('../ui/links/openLink', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openLink } = require('../ui/links/openLink') as { openLink: jest.Mock };

describe('openedNotificationTarget', () => {
  // Wraps the data as the payload's own data field. The guide case is written out instead, because
  // its data lies under notification.
  const opened = (data: object) => ({ data });
  // Ids must be whole numbers: '12' becomes 12, while '12abc' and 1.5 give null. A web link or
  // promotion without a usable address falls back to the news list, but a product with unreadable
  // json leads nowhere. A guide's class id 2 comes out as the string '2', and a missing iconUrl as
  // an empty string.
  it.each([
    [
      'a problem',
      opened({ type: 'PROBLEM', json: '{"id":3,"name":"Rust","nameKh":"ច្រែះ"}' }),
      {
        route: 'guideDetail',
        params: {
          guide: { id: 3, name: 'Rust', nameKh: 'ច្រែះ', iconUrl: '', lastModifiedDate: null },
          type: 'problem',
        },
      },
    ],
    [
      'a guide, from the notification data',
      {
        notification: {
          data: { type: 'GUIDE', json: '{"id":4,"iconUrl":"g.png","category":{"classId":2}}' },
        },
      },
      {
        route: 'guideDetail',
        params: {
          guide: {
            id: 4,
            name: undefined,
            nameKh: undefined,
            iconUrl: 'g.png',
            classId: '2',
            lastModifiedDate: null,
          },
          type: 'guide',
        },
      },
    ],
    [
      'a product',
      opened({ type: 'PRODUCT', json: '{"id":1062,"name":"Can","nameKh":"ធុង","iconUrl":"c.png"}' }),
      {
        route: 'productDetail',
        params: { product: { id: 1062, name: 'Can', nameKh: 'ធុង', iconUrl: 'c.png' } },
      },
    ],
    [
      'an order',
      opened({ type: 'ORDER', orderId: '12' }),
      { route: 'orderDetail', params: { orderId: 12, notification: true } },
    ],
    [
      'a rating',
      opened({ type: 'RATING', orderId: 12 }),
      { route: 'orderDetail', params: { orderId: 12, isRating: true, notification: true } },
    ],
    ['an order id that is no whole number', opened({ type: 'ORDER', orderId: '12abc' }), null],
    ['an order id with a fraction', opened({ type: 'ORDER', orderId: 1.5 }), null],
    [
      'an https weblink',
      opened({ type: 'WEBLINK', json: '{"siteUrl":"https://velmora.example/news"}' }),
      { link: 'https://velmora.example/news' },
    ],
    [
      'a javascript: weblink',
      opened({ type: 'WEBLINK', json: '{"siteUrl":"javascript:alert(1)"}' }),
      { route: 'newsList', params: undefined },
    ],
    [
      'a promotion without a link',
      opened({ type: 'PROMOTION', json: '{}' }),
      { route: 'newsList', params: undefined },
    ],
    [
      'a weblink whose json does not parse',
      opened({ type: 'WEBLINK', json: '{bad' }),
      { route: 'newsList', params: undefined },
    ],
    ['a product whose json does not parse', opened({ type: 'PRODUCT', json: '{"id":' }), null],
    ['a chat', opened({ type: 'CHAT', json: '{"uuid":"r1"}' }), { tab: 'message' }],
    [
      'an order id in the json',
      opened({ type: 'ORDER', json: '7' }),
      { route: 'orderDetail', params: { orderId: 7, notification: true } },
    ],
    ['a guide without an id', opened({ type: 'GUIDE', json: '{"name":"Rice"}' }), null],
    ['an unknown type', opened({ type: 'SURVEY', json: '{"id":1}' }), null],
    ['no data', {}, null],
  ])('%s', (_case, payload, target) => {
    // toEqual ignores keys that hold undefined, so the guide's undefined name and nameKh match
    // whether or not the keys are present.
    expect(openedNotificationTarget(payload)).toEqual(target);
  });
});

describe('going where an opened notification leads', () => {
  // Each expected list is flat: the name of the call followed by its arguments. An empty list
  // means that nothing was called.
  it.each([
    [
      'a screen',
      { route: 'productDetail', params: { product: { id: 1 } } },
      ['navigate', 'productDetail', { product: { id: 1 } }],
    ],
    ['the message tab', { tab: 'message' }, ['popTo', 'main', { screen: 'message' }]],
    ['a link', { link: 'https://velmora.example' }, ['link', 'https://velmora.example']],
    ['nothing', null, []],
  ] as const)('%s', (_case, target, expected) => {
    // Made anew in each case, so calls from an earlier case cannot mix in.
    const calls: unknown[] = [];
    // Set again for each case so that it writes into this case's list. It still resolves to true,
    // as the first fake does.
    openLink.mockImplementation((url: string) => {
      calls.push('link', url);
      return Promise.resolve(true);
    });
    // Has just the two methods these cases expect; a call to any other would throw and fail the
    // test.
    const navigation = {
      navigate: (...args: unknown[]) => calls.push('navigate', ...args),
      popTo: (...args: unknown[]) => calls.push('popTo', ...args),
    };
    goToOpenedNotificationTarget(navigation as never, target as never);
    // Compared right after the call without waiting, so the navigation or the link must be started
    // synchronously.
    expect(calls).toEqual(expected);
  });
});
