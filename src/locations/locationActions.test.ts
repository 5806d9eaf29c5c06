/** @jest-environment node */
import { ActionTypes as T } from '../core/ActionTypes';
import { setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import LocationReducer, { initialState } from '../core/slices/LocationReducer';
import type { AnyAction } from '../core/storeTypes';
import { HttpRecorder } from '../core/httpRecorder.testDriver';
import * as actions from './locationActions';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());
jest.mock('../ui/DeviceMetrics', () =>
  jest.requireActual('../core/httpRecorder.testDriver').deviceMetricsMock(),
);

/**
 * One recorder serves the whole file: it starts once, and its requests are cleared before each
 * test so that counts begin at zero.
 */
const recorder = new HttpRecorder();

beforeAll(async () => {
  await recorder.start();
  setApiBaseURL(recorder.url);
});
afterAll(() => recorder.stop());
beforeEach(async () => {
  recorder.clear();
  // The requests are expected to carry this token as their bearer header, so it is stored again
  // before each test.
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'farmer-token');
});
// Takes the rejecting getDataWithKey spy off again; left in place, it would make the token read
// fail in the cases that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Covers both kinds of action: those that return a promise and those, like removeAddressState,
 * that finish at once.
 */
type Run = (dispatch: (action: AnyAction) => unknown) => Promise<unknown> | void;

/** Runs an action and gives what it dispatched. */
async function dispatched(action: Run): Promise<AnyAction[]> {
  const seen: AnyAction[] = [];
  // No reducer runs here; the actions are only collected, in order, until the action has settled.
  await action((a) => seen.push(a));
  return seen;
}

/**
 * Each row holds a name, a maker, the method and path expected, then the request, success and
 * failure types. getAddressList is not among them because it stores a refused answer under its
 * failure type.
 */
const families: [string, () => Run, string, string, string, string, string][] = [
  ['getProvincesData', () => actions.getProvincesData(), 'GET', '/api/provinces/v2', T.LOCATION_SERVICE_REQUEST, T.LOCATION_SERVICE_SUCCESS, T.LOCATION_SERVICE_FAIL],
  ['getDistrictsData', () => actions.getDistrictsData(3), 'GET', '/api/districts/v2', T.DISTRISCTS_REQUEST, T.DISTRISCTS_SUCCESS, T.DISTRISCTS_FAIL],
  ['getCommunesData', () => actions.getCommunesData(95), 'GET', '/api/communes/v2', T.COMMUNES_REQUEST, T.COMMUNES_SUCCESS, T.COMMUNES_FAIL],
  ['getVillagesData', () => actions.getVillagesData(7), 'GET', '/api/villages/v2', T.VILLAGES_REQUEST, T.VILLAGES_SUCCESS, T.VILLAGES_FAIL],
  ['getDefaultLocationAddress', () => actions.getDefaultLocationAddress(), 'GET', '/api/deliveryAddress/v2/default', T.DEFAULT_ADDRESS_REQUEST, T.DEFAULT_ADDRESS_SUCCESS, T.DEFAULT_ADDRESS_FAIL],
  ['setDefaultDeliveryAddress', () => actions.setDefaultDeliveryAddress({ id: 4 }), 'POST', '/api/deliveryAddress/v2/default', T.POST_DELIVERY_ADDRESS_REQUEST, T.POST_DELIVERY_ADDRESS_SUCCESS, T.POST_DELIVERY_ADDRESS_FAIL],
  ['removeAllAddress', () => actions.removeAllAddress(), 'DELETE', '/api/deliveryAddress/v2/all', T.REMOVE_ALL_ADDRESS_REQUEST, T.REMOVE_ALL_ADDRESS_SUCCESS, T.REMOVE_ALL_ADDRESS_FAIL],
]; // prettier-ignore

const GOOD = { items: [{ id: 1 }] };
/**
 * A refusal is still an answer from the server, unlike an exception, and the two take different
 * ways through the actions.
 */
const REFUSAL = { errorCode: 500, httpCode: 500, message: 'down' };

describe('location actions', () => {
  // Each of the seven rows becomes three cases, 21 in all. The thrown case gets a good reply as
  // well, but no request may ever reach it.
  const cases = families.flatMap(([name, make, method, path, request, success, failure]) => [
    [`${name} answered`, make, method, path, { json: GOOD }, request, success, failure, 'answered'] as const,
    [`${name} refused`, make, method, path, { status: 500, json: REFUSAL }, request, success, failure, 'refused'] as const,
    [`${name} thrown`, make, method, path, { json: GOOD }, request, success, failure, 'thrown'] as const,
  ]); // prettier-ignore

  it.each(cases)('%s', async (name, make, method, path, reply, request, success, failure, outcome) => {
    recorder.on(path, reply);
    // The fault is raised while the token is read, before anything is sent, which is why the
    // recorder must stay empty.
    if (outcome === 'thrown')
      jest.spyOn(LocalStorage, 'getDataWithKey').mockRejectedValue(new Error('storage locked'));
    const seen = await dispatched(make());
    const types = seen.map((action) => action.type);
    // The case name ends in its outcome, so only its beginning tells which action runs.
    const setDefault = name.startsWith('setDefaultDeliveryAddress');

    if (outcome === 'thrown') {
      expect(types).toEqual([request, failure]);
      expect(seen[1].error).toEqual(new Error('storage locked'));
      expect(recorder.requests).toHaveLength(0);
      return;
    }
    expect(recorder.requests.map((r) => [r.method, r.path])).toEqual([[method, path]]);
    expect(recorder.requests[0].headers.authorization).toBe('Bearer farmer-token');
    if (setDefault && outcome === 'refused') {
      // A refused set-default leaves the old default: nothing follows the request.
      expect(types).toEqual([request]);
      return;
    }
    // A refused answer also ends in the success type; only the ok flag in its payload tells it
    // from a good one.
    expect(types).toEqual([request, success]);
    const body = outcome === 'answered' ? GOOD : REFUSAL;
    // This action stores the bare answer data, while the others store an outcome of four keys.
    if (setDefault) expect(seen[1].payload).toEqual(body);
    // The answer's outcome only, never its request config with the bearer header.
    else expect(Object.keys(seen[1].payload as object).sort()).toEqual(['data', 'ok', 'problem', 'status']);
    if (!setDefault) expect(seen[1].payload).toMatchObject({ ok: outcome === 'answered', data: body });
  });

  it('sends the address list action through the JSON client', async () => {
    await dispatched(actions.getAddressList());
    expect(recorder.requests[0].headers['content-type']).toContain('application/json');
  });

  describe('reading the address list again', () => {
    // The list the slice holds before the read, so that a failed read has something to lose.
    const held = { ok: true, status: 200, problem: null, data: [{ id: 1, address: 'held' }] };
    it.each([
      [
        'a list with a null and a number among its addresses',
        { json: [null, 7, { id: 2, address: null }] },
        true,
      ],
      ['a refused read', { status: 500, json: REFUSAL }, false],
      ['an unreadable read (an HTML page)', { html: '<html><body>Bad gateway</body></html>' }, false],
      ['a record where the list belongs', { json: { items: [{ id: 2 }] } }, false],
    ])('%s', async (_case, reply, stored) => {
      recorder.on('/api/deliveryAddress/v2/all', reply);
      const seen: AnyAction[] = [];
      const answer = (await actions.getAddressList()((a) => seen.push(a))) as { ok: boolean };
      // Replays the dispatched actions through the real reducer, starting from the held list.
      const after = seen.reduce(LocationReducer, { ...initialState, address: held });
      expect(answer.ok).toBe(stored);
      // The null and the 7 are dropped, and the record with id 2 stays but loses its null address,
      // leaving { id: 2 }.
      if (stored) expect(after.address).toEqual({ ok: true, status: 200, problem: null, data: [{ id: 2 }] });
      else expect(after.address).toBe(held);
      // What the slice keeps carries no request settings (and so no bearer token).
      expect(JSON.stringify(after)).not.toContain('farmer-token');
    });
  });

  it('deletes one address with the plain removeAddress, dispatching nothing', async () => {
    recorder.on('/api/deliveryAddress/v2/4', { status: 404, json: REFUSAL });
    // removeAddress returns the request's promise itself, not a function waiting for dispatch, so
    // it is awaited directly.
    const answer = await actions.removeAddress(4);
    expect(answer).toMatchObject({ ok: false, status: 404 });
    expect(recorder.requests.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/api/deliveryAddress/v2/4'],
    ]);
  });
});

describe('removeAddressState', () => {
  // The held ids are numbers, so the case with '4' passes only if the reducer matches ids across
  // types.
  const held = { ok: true, data: [{ id: 3 }, { id: 4 }, { id: 5 }] };

  it.each([
    ['a numeric id', 4],
    ['an id as text', '4'],
  ])('drops the address with %s from the held list', async (_, id) => {
    const state = { ...initialState, address: held };
    const seen = await dispatched(actions.removeAddressState(id));
    // The id travels in the action just as it was given, text or number; the matching is left to
    // the reducer.
    expect(seen).toEqual([{ type: T.DELETE_ADDRESS, id }]);
    const next = seen.reduce(LocationReducer, state);
    expect(next.address).toEqual({ ok: true, data: [{ id: 3 }, { id: 5 }] });
  });

  it('leaves the slice as it was before any list arrived', async () => {
    const seen = await dispatched(actions.removeAddressState(4));
    // toBe asks for the very same object: with no list held, the reducer must not build a new
    // state.
    expect(seen.reduce(LocationReducer, initialState)).toBe(initialState);
  });

  it('catches a failing dispatch and writes it to the debug log', async () => {
    // Silences the console and records the call, so the log entry can be checked below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fault = new Error('reducer broke');
    // The action is called directly because it is synchronous: a fault that escaped would be
    // thrown here, not turned into a rejected promise.
    expect(() =>
      actions.removeAddressState(4)(() => {
        throw fault;
      }),
    ).not.toThrow();
    expect(debug).toHaveBeenCalledWith(expect.any(String), fault);
  });
});
