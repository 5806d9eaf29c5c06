/** @jest-environment node */
import { encodeQuery } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { clearLog, requestLog } from '../../devserver/control';
import { knowledgeDateConditions } from '../../devserver/routes/knowledge';
import { AgriculturalClassLookup } from './AgriculturalClasses';
import GuideService, { isFailedAnswer } from './GuideService';

// Jest hoists this call above the imports, so the factory cannot use imported bindings and loads
// the driver itself with requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();

beforeEach(async () => {
  // Stored again before each test because the refused-token test below overwrites it.
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token');
  clearLog();
  // Cutting the length to 0 empties the returned array in place. The table test compares it with a
  // one-entry list, so conditions left over from an earlier row would make it fail.
  knowledgeDateConditions().length = 0;
});

/**
 * Reads the newest log entry, so it has to run after the call under test has been awaited; on an
 * empty log it throws.
 */
function lastPath(): string {
  return requestLog()[requestLog().length - 1].path;
}

describe('GuideService against the dev server', () => {
  // Each row gives a call, the exact path it must request, the date condition the server must
  // record and a check of the result. The expected condition follows the route taken: calls
  // through ApiServiceBase.get without a date record an empty text, while getGuideById and the
  // tutorial detail go through apiJson with only the token's headers and record undefined.
  it.each([
    {
      name: 'category list with a date',
      call: () => GuideService.getGuidesByCategoryId(11, 'Sat, 01 Feb 2026 01:00:00 GMT'),
      path: '/api/guides/v1/category?categoryId=11',
      since: 'Sat, 01 Feb 2026 01:00:00 GMT',
      check: (r: any) =>
        expect([r.ok, r.data.map((g: any) => g.id)]).toEqual([
          true,
          [101, 104, 105, 106, 107, 108, 109, 110, 111],
        ]),
    },
    {
      name: 'category list without a date',
      call: () => GuideService.getGuidesByCategoryId(31),
      path: '/api/guides/v1/category?categoryId=31',
      since: '',
      check: (r: any) => expect(r.data[0]).toMatchObject({ id: 102, authorName: 'Chan Sreyneang' }),
    },
    {
      name: 'guide detail',
      call: () => GuideService.getGuideById(101),
      path: '/api/guides/v1/detail/101',
      since: undefined,
      check: (r: any) =>
        expect([r.ok, r.data.steps.length, r.data.author.name]).toEqual([true, 2, 'Sok Dara']),
    },
    {
      name: 'search, default page size',
      // The query becomes "name=rice", and the service appends "&pagesize=20" from its default
      // argument.
      call: () => GuideService.SearchGuide(encodeQuery({ name: 'rice' })),
      path: '/api/guides/v2/search?name=rice&pagesize=20',
      since: '',
      check: (r: any) => expect([r.items.map((g: any) => g.id), r.hasNext]).toEqual([[103], false]),
    },
    {
      name: 'guides with steps, default page size',
      call: () => GuideService.getGuideWithSteps(encodeQuery({ vendorId: 1 })),
      path: '/api/guides/v2/guideWithStep?vendorId=1&pagesize=5',
      since: '',
      check: (r: any) =>
        expect(r.items.map((g: any) => [g.id, g.steps.length])).toEqual([
          [101, 2],
          [102, 1],
        ]),
    },
    {
      name: 'further page of guides with steps',
      // The cursor is joined on by hand after the encoded part. With a page size of 1, cursor 1
      // skips guide 101 and yields 102, the second and last of the two guides in the row above, so
      // hasNext is false.
      call: () => GuideService.getGuideWithSteps(`${encodeQuery({ vendorId: 1 })}&cursorkey=1`, 1),
      path: '/api/guides/v2/guideWithStep?vendorId=1&cursorkey=1&pagesize=1',
      since: '',
      check: (r: any) => expect([r.items.map((g: any) => g.id), r.hasNext]).toEqual([[102], false]),
    },
    {
      name: 'farm categories of a class',
      call: () => GuideService.getSubCategory(1),
      path: '/api/categories/v2?type=FARM&classId=1',
      since: '',
      check: (r: any) => expect(r.items.map((c: any) => c.id)).toEqual([11, 12]),
    },
    {
      name: 'step detail',
      call: () => GuideService.getStepDetail(1002),
      path: '/api/steps/v1/detail/1002',
      since: '',
      check: (r: any) => expect(r).toMatchObject({ id: 1002, name: 'Vaccinate' }),
    },
    {
      name: 'missing step',
      call: () => GuideService.getStepDetail(9),
      path: '/api/steps/v1/detail/9',
      since: '',
      // getStepDetail returns the bare step when ok but the whole answer when not, so the status
      // is still there to read.
      check: (r: any) => expect([isFailedAnswer(r), r.status]).toEqual([true, 404]),
    },
    {
      name: 'missing guide',
      call: () => GuideService.getGuideById(9),
      path: '/api/guides/v1/detail/9',
      since: undefined,
      // getGuideById never unwraps its answer, so ok and status are read directly, without
      // isFailedAnswer.
      check: (r: any) => expect([r.ok, r.status]).toEqual([false, 404]),
    },
    {
      name: 'tutorial detail',
      call: () => GuideService.getTutotiaDetailById(5),
      path: '/api/tutorials/v2/detail/5',
      since: undefined,
      check: (r: any) => expect(r).toMatchObject({ id: 5 }),
    },
    {
      name: 'missing tutorial',
      call: () => GuideService.getTutotiaDetailById(9),
      path: '/api/tutorials/v2/detail/9',
      since: undefined,
      // A tutorial that cannot be read collapses to 0, so no status reaches the caller.
      check: (r: any) => expect(r).toBe(0),
    },
  ])('$name', async ({ call, path, since, check }) => {
    check(await call());
    expect(lastPath()).toBe(path);
    // The one-entry list also requires that the call made the server record exactly one condition.
    expect(knowledgeDateConditions()).toEqual([since]);
  });

  // Unencoded, "&" would start a new parameter and "#" would cut the rest off as a fragment.
  it('keeps a search text with "&", "#" and Khmer as one value', async () => {
    const result: any = await GuideService.SearchGuide(encodeQuery({ name: 'មាន់ & #1' }));
    expect(lastPath()).toBe(`/api/guides/v2/search?${encodeQuery({ name: 'មាន់ & #1' })}&pagesize=20`);
    // The expected path above is built with the same encodeQuery, so decoding the logged path
    // separately shows that the name survives whole. The host only serves to make the logged path
    // a full URL.
    expect(new URL(`http://dev${lastPath()}`).searchParams.get('name')).toBe('មាន់ & #1');
    // A search without matches is still an ok page with an empty list, not a failed answer.
    expect(result.items).toEqual([]);
    // The Khmer word alone finds guides, so the empty result above comes from the longer text and
    // not from the script.
    const khmer: any = await GuideService.SearchGuide(encodeQuery({ name: 'មាន់' }));
    expect(khmer.items.map((g: any) => g.id)).toEqual([101, 104, 105, 108, 109]);
  });

  it('hands back the failed answer when the server refuses the token', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, '');
    const result = await GuideService.SearchGuide('name=rice');
    // The guard narrows the type so that status can be read; if the search had succeeded, the
    // expression would be false and not equal 401.
    expect(isFailedAnswer(result) && result.status).toBe(401);
  });
});

describe('AgriculturalClassLookup.getClassById', () => {
  // Codes without a class give an empty object instead of undefined.
  it.each([
    [4, { code: 4, name: 'Rice' }],
    [0, {}],
    [6, {}],
  ])('%i', (code, expected) => {
    expect(AgriculturalClassLookup.getClassById(code)).toEqual(expected);
  });
});
