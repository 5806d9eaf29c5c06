/** @jest-environment node */
import LocalStorage from '../../core/LocalStorage';
import StorageKeys from '../../core/StorageKeys';
import { runDevServer } from '../../core/httpRecorder.testDriver';
import { setSwitch } from '../../../devserver/control';
import { PlanLookups } from './PlanLookups';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../core/httpRecorder.testDriver').secureStoreMock(),
);

runDevServer();

// The promise is returned so that Jest waits for the token to be stored before a test sends a
// request.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-sreyneang-token'));

const CASHEW = { id: 2, name: 'ដំណាំចន្ទី' };
const CROPS = { id: 1, name: 'ការដាំដុះ' };
/**
 * No plan is being edited, and the last argument does nothing, because the tests read form.state
 * after each awaited call.
 */
const lookups = (category = CROPS) => new PlanLookups(category, undefined, () => undefined);

// One lookup is enough for a cashew category: the crop is selected and its seeds are loaded before
// the promise resolves. When the request fails, the selection stays null and the call still
// resolves.
it.each([
  ['with items: the cashew crop and its seeds', false, { id: 49, name: 'ស្វាយចន្ទី' }, ['M23']],
  ['without items: nothing selected', true, null, []],
])('the cashew auto-selection %s', async (_case, refused, selected, seeds) => {
  if (refused) setSwitch({ path: '/api/farmSubCategories', failStatus: 500 });
  const form = lookups(CASHEW);
  await form.lookupSubCategories();
  expect(form.state.selectedSubCategory).toEqual(selected);
  expect(form.state.seeds.map((s) => s.name)).toEqual(seeds);
});

it('drops a sub-category answer that a later search overtook', async () => {
  // The delay applies to one request only, so the first search is slow and the second is answered
  // at once.
  setSwitch({ path: '/api/farmSubCategories', delayMs: 200, times: 1 });
  const form = lookups();
  const slow = form.lookupSubCategories('');
  // The pause lets the first request reach the server before the second, so that it is the one
  // that takes the delay.
  await new Promise((done) => setTimeout(done, 20));
  await form.lookupSubCategories('ស្រូ');
  // Waits until the overtaken answer is in as well; checking earlier would pass even if it later
  // replaced the list.
  await slow;
  expect(form.state.subCategories).toEqual([{ id: 11, name: 'ស្រូវ' }]);
});

it('a picked sub-category loads its seeds (state 1 only); the profile finds its district', async () => {
  const form = lookups();
  await form.pick({ id: 11, name: 'ស្រូវ' }, 'subCategory');
  expect(form.state.seeds.map((s) => s.name)).toEqual(['ផ្ការំដួល', 'សែនក្រអូប']);
  await form.lookupProfile();
  expect([form.state.level, form.state.communities.length]).toEqual(['district', 2]);
  await form.loadSelections();
  expect(form.state.ownerships[0]).toEqual({ name: 'ជួលគេ', value: 'ជួលគេ' });
});

// The plan holds plain texts while the form selects list entries, so the match by value can only
// be made after loadSelections has brought the lists.
it('an edited plan selects its ownership and raising type once the lists arrive', async () => {
  const form = new PlanLookups(
    CROPS,
    { id: 9, farmOwnership: 'ប្រវាស់', raisingType: 'ចិញ្ចឹមក្នុងទ្រុង' },
    () => undefined,
  );
  expect(form.state.level).toBe('province');
  await form.loadSelections();
  expect([form.state.selectedOwnership?.value, form.state.selectedRaisingType?.value]).toEqual([
    'ប្រវាស់',
    'ចិញ្ចឹមក្នុងទ្រុង',
  ]);
});

it('a created seed is selected, listed and then renamed as the same record', async () => {
  const form = lookups(CASHEW);
  // Selects the cashew crop and lists its seed M23, to which the new seed is then added.
  await form.lookupSubCategories();
  const created = await form.saveSeedName('M24');
  expect([form.state.selectedSeed, form.state.renaming]).toEqual([created, true]);
  expect(form.state.seeds.map((s) => s.name)).toEqual(['M23', 'M24']);
  // Since renaming is now true, the same method updates the created seed: its id stays and the
  // list still has two entries.
  const renamed = await form.saveSeedName('M24 ថ្មី');
  expect(renamed).toEqual({ ...created, name: 'M24 ថ្មី' });
  expect(form.state.seeds.map((s) => s.name)).toEqual(['M23', 'M24 ថ្មី']);
});

it('a refused seed save changes nothing', async () => {
  // Only the seed path fails, so the sub-category lookup still works and M23 remains the single
  // seed.
  setSwitch({ path: '/api/seedVarieties/v1', failStatus: 500 });
  const form = lookups(CASHEW);
  await form.lookupSubCategories();
  expect(await form.saveSeedName('M24')).toBeNull();
  expect([form.state.selectedSeed, form.state.renaming, form.state.seeds.length]).toEqual([null, false, 1]);
});
