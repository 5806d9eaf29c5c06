/** @jest-environment node */
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog } from '../../devserver/control';
import AreaLookup, { getCommunes } from './AreaLookup';
import CommuneTable from './CommuneTable';
import DistrictTitleTable from './DistrictTitleTable';
import LocationService, { type DeliveryAddress } from './LocationService';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

// The tests count on fresh data and an empty request log each time: one of them empties the
// address book, and later ones expect two addresses in it again.
runDevServer();

/**
 * Tokens of three seeded accounts. The stored token decides whose address book a request reads or
 * changes.
 */
const DARA = 'dev-farmer-dara-token';
const SREYNEANG = 'dev-farmer-sreyneang-token';
const EXPERT = 'dev-expert-vannak-token';

/**
 * Replaces the stored token, so the requests that follow are made as that account.
 */
function signIn(token: string) {
  return LocalStorage.saveData(StorageKeys.kUserAccessToken, token);
}

// A test that switches account or removes the token needs no cleanup, since the next one signs in
// afresh.
beforeEach(() => signIn(DARA));

describe('the dev server’s area lists', () => {
  it('lists the 25 provinces in one page, with ids of the server’s own', async () => {
    const answer = await LocationService.getProvincesData();
    expect(answer.ok).toBe(true);
    const { items, hasNext, total } = answer.data!;
    // All 25 come at once with hasNext false, so no second page has to be asked for.
    expect([items.length, total, hasNext]).toEqual([25, 25, false]);
    // Lists the provinces whose id equals their code. An empty list means that an id can't be
    // worked out from a code and must be taken from the answer.
    expect(items.filter((province) => province.id === Number(province.code))).toEqual([]);
    expect(items.find((province) => province.code === '17')).toMatchObject({
      name: 'Siem Reap',
      nameKh: 'សៀមរាប',
    });
  });

  it('answers every province its districts', async () => {
    const provinces = (await LocationService.getProvincesData()).data!.items;
    for (const province of provinces) {
      const answer = await LocationService.getDistrictsData(province.id);
      // The table is read by position: code 17 takes row 16. This holds only while its rows follow
      // the codes from 1 without gaps. map makes a new array, so sorting leaves the table as it
      // is.
      const expected = DistrictTitleTable[Number(province.code) - 1].districts.map((d) => d.code).sort();
      // The province code is part of the comparison only so that a failure names the province.
      expect([province.code, answer.data!.items.map((d) => d.code).sort()]).toEqual([
        province.code,
        expected,
      ]);
    }
  });

  it('knows Mean Chey as district 95 and Chbar Ampov as 199, each with its own communes', async () => {
    const phnomPenh = (await AreaLookup.getProvinceByName('Phnom Penh'))!;
    const districts = (await LocationService.getDistrictsData(phnomPenh.id)).data!.items;
    expect(districts.find((d) => d.id === 95)?.code).toBe('1206');
    expect(districts.find((d) => d.id === 199)?.code).toBe('1212');

    // A commune code begins with the code of its district, so the prefix 1212 finds one in Chbar
    // Ampov.
    const sangkat = CommuneTable.communes.find((row) => row.code.startsWith('1212'))!;
    expect((await getCommunes(199)).map((c) => c.code)).toContain(sangkat.code);
    expect((await getCommunes(95)).map((c) => c.code)).not.toContain(sangkat.code);
    // Asked under Mean Chey, the name is found in Chbar Ampov's list.
    const found = await AreaLookup.getCommuneByName(sangkat.name, { id: 95 });
    expect(found?.code).toBe(sangkat.code);
  });

  // An unknown or malformed parent id is no error to these lists: the answer is ok with nothing in
  // it.
  it.each([
    ['an unknown province', () => LocationService.getDistrictsData(99999)],
    ['a province id that is no number', () => LocationService.getDistrictsData('x')],
    ['an unknown commune', () => LocationService.getVillagesData(1)],
  ])('answers an empty page for %s', async (_, ask) => {
    const answer = await ask();
    expect(answer.ok).toBe(true);
    expect(answer.data).toMatchObject({ items: [], total: 0, hasNext: false });
  });

  it('finds a village by name along the chain, one request a level', async () => {
    // The names go in as Khmer and come back in English, so each level has to be matched to its
    // record before the next can be asked for.
    const village = await AreaLookup.getLocationInEn('ខេត្តត្បូងឃ្មុំ', 'តំបែរ', 'ចុងជាច', 'គោកស្រឡៅ');
    expect(village).toEqual({
      province: 'Tboung Khmum',
      district: 'Dambae',
      commune: 'Chong Cheach',
      village: 'Kouk Sralau',
    });
    // The query is cut off to compare paths alone. The exact list also rules out a repeated
    // request or a second page at any level.
    expect(requestLog().map((r) => r.path.split('?')[0])).toEqual([
      '/api/provinces/v2',
      '/api/districts/v2',
      '/api/communes/v2',
      '/api/villages/v2',
    ]);
  });
});

describe('the dev server’s delivery addresses', () => {
  // The name holds a zero-width space, which must come back unchanged when the saved address is
  // compared with this one.
  const home: DeliveryAddress = {
    name: 'អាសយ\u200bដ្ឋានថ្មី',
    latitude: 11.57,
    longitude: 104.9,
    address: 'ផ្លូវ ៦០, ផ្ទះលេខ ៤, ស្រះចក, ដូនពេញ, ភ្នំពេញ',
  };

  it.each([
    ['Dara Sok', DARA, 2],
    ['ចាន់ ស្រីនាង', SREYNEANG, 5],
    ['an account with none', EXPERT, 0],
  ])('seeds %s with their addresses, at most one of them the default', async (_, token, count) => {
    await signIn(token);
    const list = (await LocationService.getAddressList()).data!;
    expect(list).toHaveLength(count);
    // An account with addresses has exactly one default, and an empty book has none.
    expect(list.filter((address) => address.default).length).toBe(count ? 1 : 0);
    // The range is the Khmer block of Unicode; one such character in the address is enough.
    list.forEach((address) => expect(address.address).toMatch(/[\u1780-\u17FF]/));
  });

  it('seeds Dara Sok with a Phnom Penh default and a Siem Reap address', async () => {
    const list = (await LocationService.getAddressList()).data!;
    // Each address is reduced to three flags, ends in Phnom Penh, ends in Siem Reap and is the
    // default, which also fixes the order of the list.
    expect(list.map((a) => [a.address.endsWith('ភ្នំពេញ'), a.address.endsWith('សៀមរាប'), a.default])).toEqual([
      [true, false, true],
      [false, true, false],
    ]);
    const fallback = await LocationService.getDefaultLocationAddress();
    expect(fallback.data).toEqual(list[0]);
  });

  it('creates, edits, makes default and deletes an address of the signed-in user only', async () => {
    const created = await LocationService.addNewOrderLocation(home);
    expect(created.ok).toBe(true);
    const saved = created.data!;
    // The server assigns the id, and a new address does not become the default by itself.
    expect(saved).toEqual({ ...home, id: expect.any(Number), default: false });

    const edited = await LocationService.editOrderLocation({ ...saved, address: 'ផ្លូវ ៦២' });
    expect(edited.data).toEqual({ ...saved, address: 'ផ្លូវ ៦២' });

    expect((await LocationService.setDefaultDeliveryAddress(saved)).ok).toBe(true);
    expect((await LocationService.getDefaultLocationAddress()).data).toMatchObject({
      id: saved.id,
      default: true,
    });
    // Exactly one id is left, so the address that was the default before has lost its flag.
    expect((await LocationService.getAddressList()).data!.filter((a) => a.default).map((a) => a.id)).toEqual([
      saved.id,
    ]);

    await signIn(SREYNEANG);
    // To another account the address does not exist. The owner's delete succeeding afterwards
    // shows that this attempt removed nothing.
    expect((await LocationService.removeAddress(saved.id)).status).toBe(404);
    await signIn(DARA);
    expect((await LocationService.removeAddress(saved.id)).ok).toBe(true);
    expect((await LocationService.getAddressList()).data!.map((a) => a.id)).not.toContain(saved.id);
  });

  it('empties the book and then has no default', async () => {
    expect((await LocationService.removeAllAddresses()).ok).toBe(true);
    expect((await LocationService.getAddressList()).data).toEqual([]);
    // Having no default is answered as a failure, not as an ok answer without data.
    expect((await LocationService.getDefaultLocationAddress()).ok).toBe(false);
  });

  it.each([
    ['edit', () => LocationService.editOrderLocation({ ...home, id: 4242 })],
    ['delete', () => LocationService.removeAddress(4242)],
    ['make default', () => LocationService.setDefaultDeliveryAddress({ id: 4242 })],
    ['delete with a text id', () => LocationService.removeAddress('abc')],
  ])('answers an ApiError 404 to %s of an unknown id', async (_, ask) => {
    const answer = await ask();
    expect(answer).toMatchObject({ ok: false, status: 404, data: { httpCode: 404, errorCode: 404 } });
  });

  it.each(['name', 'latitude', 'longitude', 'address'])(
    'refuses an address without %s with 400',
    async (field) => {
      // A field set to undefined is left out when the body is written as JSON, so the server
      // receives an address that lacks it.
      const body = { ...home, [field]: undefined } as DeliveryAddress;
      const answer = await LocationService.addNewOrderLocation(body);
      expect(answer).toMatchObject({ ok: false, status: 400 });
      // Still the two seeded addresses: the refused one was not stored.
      expect((await LocationService.getAddressList()).data).toHaveLength(2);
    },
  );

  it('answers 401 without a signed-in user', async () => {
    await LocalStorage.removeDataWithKey(StorageKeys.kUserAccessToken);
    expect((await LocationService.getAddressList()).status).toBe(401);
  });
});
