/** @jest-environment node */
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { endSession } from '../core/session';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog } from '../../devserver/control';
import { nextPageQuery } from '../ui/useQueryPages';
import {
  COMMENTS_FIRST_CURSOR,
  askGuideDetailEarly,
  firstRequests,
  loadComments,
  loadRecord,
} from './guideDetailLoad';

// Jest lifts this call above the imports, so the factory loads the driver itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

const PARAMS = { guide: { id: 101, categoryId: 1 }, isVideo: true };
const PATHS = ['/api/guides/v1/detail/101', '/api/userComments/v2'];
/**
 * The query is cut off before comparing, so a comments request counts whatever its filters are.
 * The tests compare differences with an earlier count, not totals.
 */
const counts = () => PATHS.map((path) => requestLog().filter((r) => r.path.split('?')[0] === path).length);

/** The screen's first requests that can be asked early, as it makes them from its route's parameters. */
async function screenOpens(params: unknown) {
  const first = firstRequests(params);
  return Promise.all([
    loadRecord(first.kind, first.id),
    loadComments(nextPageQuery(first.comments, COMMENTS_FIRST_CURSOR), first.id),
  ]);
}

describe('guide detail asked for while its screen loads', () => {
  it('answers the screen’s first two requests once each; the next opening asks again', async () => {
    const before = counts();
    askGuideDetailEarly(PARAMS);
    // The repeated ask must not send a second pair of requests; the counts of 1 below prove it.
    askGuideDetailEarly(PARAMS);
    const [record] = await screenOpens(PARAMS);
    expect(record).toMatchObject({ id: 101 });
    expect(counts().map((n, i) => n - before[i])).toEqual([1, 1]);
    // The first opening used up the early answers, so this one goes to the server: 1 + 1 = 2 for
    // each path.
    await screenOpens(PARAMS);
    expect(counts().map((n, i) => n - before[i])).toEqual([2, 2]);
  });

  it('is not taken after the session that asked ended', async () => {
    const before = counts();
    askGuideDetailEarly(PARAMS);
    endSession();
    await screenOpens(PARAMS);
    // One request of each pair comes from the early ask and one from the screen, which may not use
    // an answer from the ended session.
    expect(counts().map((n, i) => n - before[i])).toEqual([2, 2]);
  });
});
