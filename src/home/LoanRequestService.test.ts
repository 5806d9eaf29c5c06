/** @jest-environment node */
import { AppConstants } from '../core/AppConstants';
import { BuildConfig } from '../core/BuildConfig';
import { EventBus } from '../core/EventBus';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { HttpRecorder, sleep } from '../core/httpRecorder.testDriver';
import { loanStartValues } from './loanForm';
import LoanRequestService, { loanRequestBody, sheetsAddress } from './LoanRequestService';
import type { LoanFormValues } from './loanRequest.types';

// Jest lifts these mocks above the imports, so the factories cannot use the imported driver and
// load it themselves with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../platform/device', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

const server = new HttpRecorder();
/**
 * Read once at load, before a test swaps the configured id, so the paths built from it keep the
 * original value.
 */
const ID = BuildConfig.SHEETS_CONNECTION_ID;
/**
 * The same object under a writable type, not a copy. sheetsAddress reads BuildConfig on each call,
 * so changes made here take effect at once.
 */
const config = BuildConfig as { SHEETS_URL: string; SHEETS_CONNECTION_ID: string };

// The start is awaited before the server's url is read into the configuration.
beforeAll(async () => {
  await server.start();
  config.SHEETS_URL = `${server.url}/sheets`;
});
afterAll(() => server.stop());
beforeEach(() => server.clear());

/**
 * Overrides each field except LoanStartDate, which comes from loanStartValues(start). The Khmer
 * text and the & put characters in the body that careless encoding would damage.
 */
const filled = (start: Date): LoanFormValues => ({
  ...loanStartValues(start),
  Name: 'សុខ ដារ៉ា',
  Phonenumber: '012345678',
  Type: 'installment',
  Province: 'Kandal',
  District: 'Ta Khmau',
  Commune: 'Kampong Samnanh',
  Village: 'Prek Samrong',
  Amount: '2000000',
  ReasonForLoan: 'ទិញជី & seeds',
});

describe('the loan row for the sheet', () => {
  // Months count from 0, so 2 is March and 11 December. The expected text keeps the 24-hour clock
  // and still adds AM or PM: 14:30 PM, 00:07 AM.
  it.each([
    ['an afternoon', new Date(2021, 2, 5, 14, 30), '05-Mar-2021 14:30 PM'],
    ['a morning', new Date(2021, 2, 5, 9, 5), '05-Mar-2021 09:05 AM'],
    ['an untouched date (the opening moment)', new Date(2026, 11, 27, 0, 7), '27-Dec-2026 00:07 AM'],
  ])('%s is sent as its English date text, the fields in the sheet’s order', (_, start, text) => {
    const values = filled(start);
    // Copied before the call; comparing values with itself afterwards could not reveal a change
    // made in place.
    const copy = structuredClone(values);
    const body = loanRequestBody(values);
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'Name',
      'Phonenumber',
      'Type',
      'Province',
      'District',
      'Commune',
      'Village',
      'Amount',
      'LoanStartDate',
      'ReasonForLoan',
    ]);
    expect(body).toEqual({ ...copy, LoanStartDate: text });
    expect(values).toEqual(copy);
  });

  // A comma may group digits or mark decimals: "2,000,000" loses its commas, while the one in "1
  // 500,5" becomes a point.
  it.each([
    ['២០០០០០០', '2000000'],
    ['2,000,000', '2000000'],
    ['1 500,5', '1500.5'],
  ])('an amount typed as %j is sent as %j', (typed, sent) => {
    expect(loanRequestBody({ ...filled(new Date(2021, 2, 5)), Amount: typed }).Amount).toBe(sent);
  });
});

describe('sending a loan request', () => {
  it('names the sheet by its connection id, encoded as one path segment', () => {
    const held = config.SHEETS_CONNECTION_ID;
    // The configuration is shared by the whole file, so the finally block restores it even when
    // the expectation fails.
    config.SHEETS_CONNECTION_ID = 'a/b?c';
    try {
      expect(sheetsAddress()).toBe(`${server.url}/sheets/api/sheets/a%2Fb%3Fc`);
    } finally {
      config.SHEETS_CONNECTION_ID = held;
    }
  });

  it('posts JSON to the sheet of the connection id, without the user’s token; twice the same', async () => {
    // A token is stored first, so a missing authorization header proves it was left out rather
    // than never available.
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'user-token');
    server.on(`/sheets/api/sheets/${ID}`, { status: 201, json: { ok: true } });
    const values = filled(new Date(2021, 2, 5, 14, 30));

    const first = await LoanRequestService.createGoogleSheet(values);
    const second = await LoanRequestService.createGoogleSheet(values);

    expect([first.ok, second.ok]).toEqual([true, true]);
    const [one, two] = server.seen(`/sheets/api/sheets/${ID}`);
    expect(one.method).toBe('POST');
    expect(one.headers).toMatchObject({ 'content-type': 'application/json', lang: 'en' });
    expect(one.headers['user-agent']).toMatch(/^KEZO-Android\//);
    expect(one.headers.authorization).toBeUndefined();
    expect(JSON.parse(one.body)).toMatchObject({
      LoanStartDate: '05-Mar-2021 14:30 PM',
      Type: 'installment',
    });
    // Equal bodies show that sending leaves the values unchanged, and that a repeated request is
    // posted again.
    expect(two.body).toBe(one.body);
  });

  it.each([
    ['a refusal carrying httpCode 401', { status: 401, json: { httpCode: 401, errorCode: 401 } }],
    ['a server failure', { status: 500, json: { httpCode: 500 } }],
  ])('hands back %s as not ok, and the user stays signed in', async (_, reply) => {
    const heard = jest.fn();
    EventBus.on(AppConstants.tokenExpired, heard);
    server.on(`/sheets/api/sheets/${ID}`, reply);
    try {
      const answer = await LoanRequestService.createGoogleSheet(filled(new Date()));
      // Waits briefly so that an event emitted just after the answer would still be caught by the
      // check below.
      await sleep(20);
      expect(answer).toMatchObject({ ok: false, status: reply.status });
      expect(heard).not.toHaveBeenCalled();
    } finally {
      // Removes this listener even after a failure, so it does not stay on the shared bus for the
      // next case.
      EventBus.removeListener(AppConstants.tokenExpired, heard);
    }
  });
});
