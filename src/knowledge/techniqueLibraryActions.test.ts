/** @jest-environment node */
import AppStore from '../core/AppStore';
import { setApiBaseURL } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import {
  clearData,
  getGuideWithSteps,
  getGuideWithStepsApi,
  getProblemsByActivityId,
  increaseView,
  isVideo,
} from './techniqueLibraryActions';

// The factory loads the driver with `jest.requireActual` because `jest.mock` is hoisted above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

/**
 * The handle is kept because the test without a network has to put `dev.apiUrl` back.
 */
const dev = runDevServer();

beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
});

/**
 * The cache is a list of one-key objects, so the order of the classes can be tested: `[{ '5': … },
 * { '1': … }]` reads as `['5', '1']` through `keysOf`.
 */
type Entry = Record<string, { items: { id: number }[]; cursor: string; hasNext: boolean }>;
const keysOf = (list: unknown[]) => list.map((e) => Object.keys(e as object)[0]);
const idsOf = (list: unknown[], key: string) =>
  (list as Entry[]).find((e) => key in e)?.[key].items.map((i) => i.id);

test('guide pages by class: a first page replaces its key in place, a further one joins and moves to the end', async () => {
  const store = AppStore();
  const slice = () => store.getState().tutorialGuideReducer;
  // No key is given here, so the page lands under `ALL_CLASSES`, 5; the next call names key 1
  // itself.
  await store.dispatch(getGuideWithSteps('cursorkey=0&isVideo=true', 5));
  await store.dispatch(getGuideWithSteps('classId=1&cursorkey=0&isVideo=true', 2, 1));
  expect(keysOf(slice().guideData)).toEqual(['5', '1']);
  // With `loadmore` true the five further guides join the five held under 5, which makes ten, and
  // the joined entry goes behind class 1.
  const page = await store.dispatch(getGuideWithSteps('cursorkey=5&isVideo=true', 5, 5, true));
  expect(page).toMatchObject({ hasNext: false });
  expect(keysOf(slice().guideData)).toEqual(['1', '5']);
  expect(idsOf(slice().guideData, '5')).toHaveLength(10);
  // This is a first page again, now of one guide. Had it been joined instead of replacing the
  // entry, more ids than 101 would be left under key 1.
  await store.dispatch(getGuideWithSteps('classId=1&cursorkey=0&isVideo=true', 1, 1));
  expect(keysOf(slice().guideData)).toEqual(['1', '5']);
  expect(idsOf(slice().guideData, '1')).toEqual([101]);
  expect(slice().guideDataIsloading).toBe(false);
});

test('problem pages: a null key is all classes, and a held key keeps its first page', async () => {
  const store = AppStore();
  const slice = () => store.getState().tutorialGuideReducer;
  // A default parameter steps in for undefined only, so null reaches the action and becomes 5
  // there through `??`.
  await store.dispatch(getProblemsByActivityId('cursorkey=0&isVideo=true', 20, null));
  expect(keysOf(slice().problemData)).toEqual(['5']);
  const held = idsOf(slice().problemData, '5');
  await store.dispatch(getProblemsByActivityId('cursorkey=0&isVideo=false', 20, null));
  expect(idsOf(slice().problemData, '5')).toEqual(held);
  // Both requests went out, so the unchanged ids come from how the store treats a key it holds,
  // not from a request that was skipped.
  expect(requestLog().map((r) => r.path)).toEqual([
    '/api/problems/v2?pagesize=20&cursorkey=0&isVideo=true',
    '/api/problems/v2?pagesize=20&cursorkey=0&isVideo=false',
  ]);
});

test('a further page for a class not held changes no page, and the loading flag clears', async () => {
  const store = AppStore();
  // Class 3 has no entry to join. The action then ends in the failure type, which is what turns
  // the loading flag off again.
  await store.dispatch(getGuideWithSteps('classId=3&cursorkey=1&isVideo=true', 5, 3, true));
  expect(store.getState().tutorialGuideReducer).toMatchObject({ guideData: [], guideDataIsloading: false });
});

test('a refused page is answered and kept as its outcome only', async () => {
  const store = AppStore();
  setSwitch({ path: '/api/guides/v2/guideWithStep', failStatus: 500, times: 1 });
  const result = await store.dispatch(getGuideWithSteps('cursorkey=0&isVideo=true'));
  expect(result).toMatchObject({ ok: false, status: 500 });
  const error = store.getState().tutorialGuideReducer.guideDataError as object;
  // The keys are sorted so that their order does not matter. An exact match shows that nothing
  // else of the answer is kept in the store.
  expect(Object.keys(error).sort()).toEqual(['data', 'ok', 'problem', 'status']);
});

test('without a network the direct variant answers ok false and never throws', async () => {
  // The direct variant does not run inside `withFailure`, so it has to turn a failed connection
  // into an answer itself. The base URL is shared by the whole module, hence the `finally`:
  // without it later tests would call an address that does not answer.
  setApiBaseURL('http://127.0.0.1:9');
  try {
    await expect(getGuideWithStepsApi('cursorkey=0')).resolves.toMatchObject({ ok: false });
  } finally {
    setApiBaseURL(dev.apiUrl);
  }
});

test('a step view posts {} to the step path, and the mode and clearing act at once', async () => {
  const answer = await increaseView('step', 1201);
  expect(answer?.ok).toBe(true);
  expect(requestLog().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/steps/v2/1201/increaseView']);
  const store = AppStore();
  // The cache is filled first, so that the empty lists below are the work of `clearData`. The mode
  // is set before the clearing and must survive it.
  await store.dispatch(getGuideWithSteps('cursorkey=0&isVideo=true'));
  store.dispatch(isVideo(false));
  store.dispatch(clearData());
  expect(store.getState().tutorialGuideReducer).toMatchObject({
    isVideo: false,
    guideData: [],
    problemData: [],
  });
});
