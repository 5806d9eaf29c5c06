/*
 * Checks where a news push leads: a screen with its params, an outside link, or null. Each case
 * passes a raw payload to newsTarget and compares the complete result, so the unpacking of the
 * payload is covered along with the choice of route.
 */
import { newsTarget } from './newsRouting';

/**
 * The numeric classId is nested in category and there is no iconUrl; the first case expects them
 * as the text '3' and an empty string.
 */
const guide = { id: 7, name: 'Rice', nameKh: 'ស្រូវ', category: { classId: 3 } };

describe('newsTarget', () => {
  // The item may sit in data itself, in its json text or in notification.data, and the cases cover
  // all three. An orderId of '42' must arrive as the number 42. PROMOTION and WEBLINK share one
  // branch: without a non-empty siteUrl, which is also what broken JSON leaves, they open the news
  // list instead of giving null.
  it.each<[string, unknown, unknown]>([
    [
      'a guide in the json text, with the class id as text and no icon',
      { data: { type: 'GUIDE', json: JSON.stringify(guide) } },
      {
        route: 'guideDetail',
        params: {
          guide: { id: 7, name: 'Rice', nameKh: 'ស្រូវ', iconUrl: '', classId: '3', lastModifiedDate: null },
        },
      },
    ],
    [
      'a problem handed in notification.data',
      {
        notification: { data: { type: 'PROBLEM', id: 2, name: 'Pest', nameKh: 'សត្វល្អិត', iconUrl: 'i.png' } },
      },
      {
        route: 'problemDetail',
        params: {
          problem: { id: 2, name: 'Pest', nameKh: 'សត្វល្អិត', iconUrl: 'i.png', lastModifiedDate: null },
        },
      },
    ],
    [
      'an order by its orderId, read as a whole number',
      { data: { type: 'ORDER', orderId: '42' } },
      { route: 'orderDetail', params: { orderId: 42, notification: true } },
    ],
    [
      'a rating',
      { data: { type: 'RATING', orderId: 5 } },
      { route: 'orderDetail', params: { orderId: 5, isRating: true, notification: true } },
    ],
    [
      'a web link',
      { data: { type: 'WEBLINK', json: '{"siteUrl":"https://velmora.example/a"}' } },
      { link: 'https://velmora.example/a' },
    ],
    [
      'a promotion without an address',
      { data: { type: 'PROMOTION' } },
      { route: 'newsList', params: undefined },
    ],
    [
      'a json text that is no JSON counts as absent',
      { data: { type: 'WEBLINK', json: '{broken' } },
      { route: 'newsList', params: undefined },
    ],
    ['an unknown type', { data: { type: 'CHAT' } }, null],
    ['no data at all', null, null],
  ])('%s', (_case, payload, expected) => {
    expect(newsTarget(payload)).toEqual(expected);
  });
});
