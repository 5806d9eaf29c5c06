/** @jest-environment node */
import Analytics from '../../core/Analytics';
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { runDevServer } from '../../core/httpRecorder.testDriver';
import { clearLog, requestLog, setSwitch } from '../../../devserver/control';
import { getSubcategories } from '../PlanningService';
import {
  communitySearchQuery,
  lookupCommunities,
  profileCommunityQuery,
  saveSeed,
  seedQuery,
  subCategoryQuery,
} from './lookupQueries';

// Jest lifts this call above the imports, so the factory fetches the driver itself through
// `requireActual` instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

runDevServer();

const TOKEN = 'dev-farmer-sreyneang-token';
// The log is cleared before each test, so `asked` lists only the requests that test made.
beforeEach(async () => {
  await LocalStorage.saveData(StorageKeys.kUserAccessToken, TOKEN);
  clearLog();
});
/**
 * Cuts everything up to the page size and its `&`, then decodes the rest. A country-wide query
 * therefore reads '&state=1': its own part is empty and only the joining `&` is left.
 */
const asked = () => requestLog().map((r) => decodeURIComponent(r.path.replace(/^.*\?pagesize=100000&/, '')));

it('builds the lookup queries, typed texts encoded and absent ids as nothing', () => {
  // Compared undecoded, since the point is that a typed `&` becomes %26 and cannot split the name
  // into a second parameter.
  expect(subCategoryQuery({ id: 1, name: 'ការដាំដុះ' }, 'ស្រូវ & ពោត')).toBe(
    'farmCategoryId=1&name=%E1%9E%9F%E1%9F%92%E1%9E%9A%E1%9E%BC%E1%9E%9C%20%26%20%E1%9E%96%E1%9F%84%E1%9E%8F',
  );
  // With no typed text, the name sent for this category differs from the category's own name.
  expect(decodeURIComponent(subCategoryQuery({ id: 2, name: 'ដំណាំចន្ទី' }))).toBe(
    'farmCategoryId=2&name=ស្វាយចន្ទី',
  );
  // An absent id leaves the parameter empty instead of the word "undefined"; in the next check an
  // absent district becomes 0.
  expect(seedQuery(undefined, '')).toBe('farmSubCategoryId=');
  expect(profileCommunityQuery({ provinceId: 21 })).toBe('provinceId=21&districtId=0');
});

it('answers the cashew query with the cashew crop 49', async () => {
  const page = await getSubcategories(subCategoryQuery({ id: 2, name: 'ដំណាំចន្ទី' }));
  expect((page as { items: unknown[] }).items).toEqual([{ id: 49, name: 'ស្វាយចន្ទី' }]);
});

describe('community lookup', () => {
  // Each row holds the profile, the starting level, the queries expected in order, the level
  // reached and the number of communities found. `as const` keeps the level names as literal
  // types.
  it.each([
    [
      'creating, district and province empty: district, province, country',
      { provinceId: 3, districtId: 301 },
      'district',
      ['provinceId=3&districtId=301&state=1', 'provinceId=3&state=1', '&state=1'],
      'country',
      5,
    ],
    [
      'creating, only the district empty: then the province',
      { provinceId: 21, districtId: 2199 },
      'district',
      ['provinceId=21&districtId=2199&state=1', 'provinceId=21&state=1'],
      'province',
      3,
    ],
    [
      'editing starts at the province: an empty answer goes to the country',
      { provinceId: 3, districtId: 301 },
      'province',
      ['provinceId=3&districtId=301&state=1', '&state=1'],
      'country',
      5,
    ],
  ] as const)('%s', async (_case, profile, level, queries, reached, found) => {
    // The first query carries both ids whatever the level; the level only decides where widening
    // goes on. Starting at 'province' thus skips the province-only query that the first case
    // sends.
    const result = await lookupCommunities(profileCommunityQuery(profile), level, profile.provinceId);
    // Compares the whole list, so an extra request or a changed order fails as well.
    expect(asked()).toEqual(queries);
    expect([result.level, result.page?.items.length]).toEqual([reached, found]);
  });

  it('a search at the level reached carries the name, its widening does not', async () => {
    const profile = { provinceId: 21, districtId: 2105 };
    // At the province level the district 2105 is left out of the search, as the expected query
    // shows.
    const query = communitySearchQuery('province', profile, 'គ្មាន');
    const result = await lookupCommunities(query, 'province', 21);
    expect(asked()).toEqual([`provinceId=21&name=គ្មាន&state=1`, '&state=1']);
    expect(result.level).toBe('country');
  });

  it('a failed answer changes nothing', async () => {
    // A 500 is not treated as an empty answer: the page is null, the level stays 'district', and
    // the single logged request shows that no wider query followed.
    setSwitch({ path: '/api/farmCommunities', failStatus: 500 });
    expect(await lookupCommunities('provinceId=21&districtId=2105', 'district', 21)).toEqual({
      page: null,
      level: 'district',
    });
    expect(asked()).toHaveLength(1);
  });
});

describe('seed save', () => {
  it('creates with state 1, then renames the whole record', async () => {
    // Null and false ask for a new record; the rename below passes the stored record and true. The
    // blanks around the name are expected back untrimmed.
    const created = await saveSeed(' M24 ', null, false, 49);
    expect(created).toMatchObject({ name: ' M24 ', farmSubCategoryId: 49, state: 1 });
    const renamed = await saveSeed('M25', created, true, 49);
    // An exact match against the created record, so a rename that dropped or altered another
    // field, such as the state, would fail.
    expect(renamed).toEqual({ ...created, name: 'M25' });
  });

  it('logs a refused save without the request headers and gives nothing', async () => {
    // The spy only listens; the real method still runs.
    const crash = jest.spyOn(Analytics, 'recordCrash');
    setSwitch({ path: '/api/seedVarieties', failStatus: 500 });
    expect(await saveSeed('M26', null, false, 49)).toBeNull();
    const line = crash.mock.calls[0][0].message;
    // The anchored pattern fixes the start of the message: the request's tag, then JSON that opens
    // with the status.
    expect(line).toMatch(/^request_create_seed_false: \{"status":500/);
    // Looks for the token's value and the header's name separately, so either one in the message
    // fails the test.
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain('Authorization');
  });
});
