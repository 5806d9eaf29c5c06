/** @jest-environment node */
import { setApiBaseURL } from './ApiClient';
import ApiServiceBase from './ApiServiceBase';
import { HttpRecorder } from './httpRecorder.testDriver';

// Reads from the secure store give null for every key, while writes and deletes resolve without
// keeping anything.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const server = new HttpRecorder();
// The base URL is set once the server has started and before any request, because
// ApiServiceBase.get sends through the shared `api` instance.
beforeAll(async () => {
  await server.start();
  setApiBaseURL(server.url);
});
afterAll(() => server.stop());
// Each test takes the first recorded request as its own, so requests left from an earlier test
// must go.
beforeEach(() => server.clear());

describe('ApiServiceBase header sets', () => {
  // An undefined token falls to the parameter's default, so it gives the same header as an empty
  // one.
  it.each([
    ['a token', 'tok-1', 'Bearer tok-1'],
    ['an empty token', '', 'Bearer '],
    ['no token', undefined, 'Bearer '],
  ])('headerConfig with %s', (_case, token, header) => {
    expect(ApiServiceBase.headerConfig(token)).toEqual({ headers: { Authorization: header } });
  });

  it('generateLastModifiedHeader carries both headers, If-Modified-Since even when empty', () => {
    expect(ApiServiceBase.generateLastModifiedHeader('2024-01-02T03:04:05+0700', 't')).toEqual({
      headers: { 'If-Modified-Since': '2024-01-02T03:04:05+0700', Authorization: 'Bearer t' },
    });
    expect(ApiServiceBase.generateLastModifiedHeader()).toEqual({
      headers: { 'If-Modified-Since': '', Authorization: 'Bearer ' },
    });
  });
});

describe('ApiServiceBase.get', () => {
  it('with only a path sends an empty If-Modified-Since, a bare bearer and no query', async () => {
    await ApiServiceBase.get('api/items');
    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api/items');
    expect(seen.headers['if-modified-since']).toBe('');
    // The blank after "Bearer" is trailing whitespace, which HTTP does not keep.
    expect(seen.headers.authorization).toBe('Bearer');
  });

  it('sends the token, the date and the query parameters', async () => {
    // The leading "/" is stripped before sending, so this path reaches the server as the one
    // without it does; the "/" inside `cursorkey` is data and travels as %2F.
    await ApiServiceBase.get('/api/items', 'Tue, 05 Mar 2024', 'tok', { cursorkey: 'a/b', pagesize: 10 });
    const [seen] = server.requests;
    expect(seen.url).toBe('/api/items?cursorkey=a%2Fb&pagesize=10');
    expect(seen.headers['if-modified-since']).toBe('Tue, 05 Mar 2024');
    expect(seen.headers.authorization).toBe('Bearer tok');
  });
});

/** A clock reading of a phone whose zone is `offsetMinutes` east of UTC. */
function phoneClock(utc: string, offsetMinutes: number): Date {
  // Moves the instant by the offset so that its UTC getters read the phone's wall clock: 02:05:07Z
  // plus 420 minutes reads 09:05:07, whatever zone the test machine has.
  const local = new Date(Date.parse(utc) + offsetMinutes * 60000);
  const date = new Date(utc);
  Object.assign(date, {
    getFullYear: () => local.getUTCFullYear(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
    getHours: () => local.getUTCHours(),
    getMinutes: () => local.getUTCMinutes(),
    getSeconds: () => local.getUTCSeconds(),
    // The platform counts this offset as UTC minus local time, so a zone 420 minutes east reports
    // -420, which getCurrentDate negates again.
    getTimezoneOffset: () => -offsetMinutes,
  });
  return date;
}

describe('ApiServiceBase.getCurrentDate', () => {
  // The western row also crosses a year: 02:00 less 210 minutes is 22:30 on 31 December, and 210
  // splits into 3 hours and 30 minutes, giving "-0330".
  it.each([
    ['seven hours east of UTC', '2024-03-03T02:05:07Z', 420, '2024-03-03T09:05:07+0700'],
    ['at UTC', '2024-12-31T23:59:59Z', 0, '2024-12-31T23:59:59+0000'],
    ['three and a half hours west of UTC', '2024-01-01T02:00:00Z', -210, '2023-12-31T22:30:00-0330'],
  ])('on a phone %s', (_zone, utc, offset, text) => {
    expect(ApiServiceBase.getCurrentDate(phoneClock(utc, offset))).toBe(text);
  });

  it('reads the current time by default', () => {
    const text = ApiServiceBase.getCurrentDate();
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{4}$/);
    // The replacement turns an offset such as "+0700" into "+07:00", the form Date.parse is
    // specified to read; the tolerance covers the dropped milliseconds and the running time.
    expect(Math.abs(Date.parse(text.replace(/(\d{2})(\d{2})$/, '$1:$2')) - Date.now())).toBeLessThan(5000);
  });
});
