/*
 * Exercises the address save helpers with the area look-ups, the geocoder and the record requests
 * replaced by spies. The first groups follow one address from form values or map names through a
 * resolution and a picked address to its display text and record body. Later groups cover the
 * order of requests when a record is replaced, the presets that refill the form, and the namer
 * that drops outdated resolutions. Spied answers last for one test only, so each test or its
 * `beforeEach` sets the ones it needs.
 */
import AreaLookup from './AreaLookup';
import type { ServerArea } from './areaTypes';
import LocationService from './LocationService';
import { savedAddressPoint } from './provinceMap';
import {
  NEW_ADDRESS_NAME,
  savedAddressPreset,
  addressText,
  createRecord,
  editedRecord,
  fieldNamer,
  getAddressFromForm,
  type FormResolution,
  namesOf,
  newRecord,
  pickedFromForm,
  pickedFromMap,
  presetFromNames,
} from './provinceSave';

/**
 * The cast lets a fixture carry just these four fields. The Latin and Khmer names differ on
 * purpose, so an assertion shows which of the two was used.
 */
const area = (id: number, name: string, nameKh: string) => ({ id, name, nameKh, code: '' }) as ServerArea;
const PP = area(12, 'Phnom Penh', 'ភ្នំពេញ');
const KHAN = area(120, 'Chamkar Mon', 'ចំការមន');
const SANGKAT = area(1201, 'Tonle Bassac', 'ទន្លេបាសាក់');

// Puts the real methods back after each test, so an answer stubbed in one cannot satisfy a look-up
// in the next.
afterEach(() => jest.restoreAllMocks());

describe('form resolution and what each save hands over', () => {
  it('joins the street and the Latin names with ",+" and hands over Khmer names and numeric ids', async () => {
    jest.spyOn(AreaLookup, 'getDistrictData').mockResolvedValue(KHAN);
    jest.spyOn(AreaLookup, 'getCommuneData').mockResolvedValue(SANGKAT);
    // Spied on without a stubbed answer: the village value 0 counts as empty, so the look-up has
    // to be skipped and this spy serves only to prove it.
    const village = jest.spyOn(AreaLookup, 'getVillageData');
    const geo = jest.spyOn(LocationService, 'findGeoLocation').mockResolvedValue({ lat: 11.5, lng: 104.9 });
    // Ids come both as numbers and as text. The province is matched by comparing strings, and
    // `pickedFromForm` turns '120' into 120.
    const values = {
      province: 12,
      district: '120',
      commune: 1201,
      village: 0,
      house_number: '12',
      street_number: 'St 5',
    };
    const found = await getAddressFromForm(values, [PP]);
    // The missing village still takes its place as an empty piece, hence ",+,+" after the street.
    // The house number is not part of the query at all.
    expect(geo).toHaveBeenCalledWith('St 5,+,+Tonle Bassac,+Chamkar Mon,+Phnom Penh');
    expect(village).not.toHaveBeenCalled();
    const picked = pickedFromForm(values, found);
    expect(picked).toMatchObject({
      provinceName: 'ភ្នំពេញ',
      villageName: '',
      provinceId: 12,
      districtId: 120,
      latitude: 11.5,
    });
    // The text runs street, house, commune, district, province; the village has no place in it,
    // and the Khmer names replace the Latin ones sent to the geocoder.
    expect(addressText(picked)).toBe('St 5, 12, ទន្លេបាសាក់, ចំការមន, ភ្នំពេញ');
  });

  it('names the areas and hands over no position (0, 0) when the geocoder places the address nowhere', async () => {
    jest.spyOn(AreaLookup, 'getDistrictData').mockResolvedValue(KHAN);
    jest.spyOn(AreaLookup, 'getCommuneData').mockResolvedValue(SANGKAT);
    jest.spyOn(LocationService, 'findGeoLocation').mockResolvedValue(null);
    // With no `village` key the value is undefined, which is skipped just as 0 is.
    const values = { province: 12, district: 120, commune: 1201 };
    const found = await getAddressFromForm(values, [PP]);
    expect(namesOf(found)).toMatchObject({ province: 'ភ្នំពេញ', district: 'ចំការមន', commune: 'ទន្លេបាសាក់' });
    // A null position becomes 0 for both coordinates, while the ids and names are still handed
    // over.
    expect(pickedFromForm(values, found)).toMatchObject({ communeId: 1201, latitude: 0, longitude: 0 });
  });

  it('rejects when the geocoder gives no answer', async () => {
    jest.spyOn(LocationService, 'findGeoLocation').mockRejectedValue(new Error('offline'));
    // With only the province set, no district, commune or village look-up runs, so the rejection
    // can come only from the geocoder.
    await expect(getAddressFromForm({ province: 12 }, [PP])).rejects.toThrow('offline');
  });

  it.each([
    ['no match ran', undefined, { provinceId: '', districtId: '', communeId: '', villageName: '' }],
    [
      'names matched',
      {
        selectedProvince: PP,
        selectedDistrict: KHAN,
        selectedCommune: SANGKAT,
        selectedVillage: { nameKh: 'ភូមិ១' },
      },
      { provinceId: 12, districtId: 120, communeId: 1201, villageName: 'ភូមិ១' },
    ],
  ])('a map save when %s', (_, matched, expected) => {
    // The ids come from the match and the names from the first argument, so the names are there
    // even when `matched` is undefined and the ids are ''.
    const picked = pickedFromMap(
      { province: 'ភ្នំពេញ', district: 'ចំការមន', commune: 'ទន្លេបាសាក់', street_number: 'St 5' },
      { latitude: 1, longitude: 2 },
      matched,
    );
    expect(picked).toMatchObject(expected);
    // A map pick leaves the key out altogether instead of setting it to an empty value.
    expect(picked).not.toHaveProperty('villageId');
    // The absent house number leaves an empty piece between two separators, which keeps the other
    // parts at fixed positions for `savedAddressPreset` to read back.
    expect(addressText(picked)).toBe('St 5, , ទន្លេបាសាក់, ចំការមន, ភ្នំពេញ');
  });

  it('names new records in Khmer, marks only a default add, and edits a copy', () => {
    const picked = pickedFromMap({ province: 'P' }, { latitude: 1, longitude: 2 });
    // Four empty parts come before the province, so the address is four separators followed by
    // "P".
    expect(newRecord(picked)).toEqual({
      name: NEW_ADDRESS_NAME,
      latitude: 1,
      longitude: 2,
      address: ', , , , P',
    });
    expect(newRecord(picked, true).default).toBe(true);
    const old = { id: 7, name: 'Home', latitude: 0, longitude: 0, address: 'x' };
    const edited = editedRecord(old, picked);
    expect(edited).toMatchObject({ id: 7, name: 'Home', latitude: 1, default: true });
    // The edit spreads the old record into a new object, so the caller's record must still hold
    // its first text.
    expect(old.address).toBe('x');
  });
});

describe('replacing a record', () => {
  // The `never` cast lets one short answer stand in for the differing response types of the spied
  // methods.
  const ok = (data: unknown) => ({ ok: true, data }) as never;
  const fail = { ok: false, status: 500, data: null } as never;
  const body = { name: NEW_ADDRESS_NAME, latitude: 1, longitude: 2, address: 'a' };

  it('creates first, then deletes the old record and makes the new one the default', async () => {
    // Each stub pushes its name when called, so the array records the order of the requests and
    // not just that they happened.
    const order: string[] = [];
    jest
      .spyOn(LocationService, 'addNewOrderLocation')
      .mockImplementation(async () => (order.push('create'), ok({ ...body, id: 9 })));
    jest
      .spyOn(LocationService, 'removeAddress')
      .mockImplementation(async () => (order.push('delete'), ok(null)));
    jest
      .spyOn(LocationService, 'setDefaultDeliveryAddress')
      .mockImplementation(async () => (order.push('default'), ok(null)));
    const outcome = await createRecord(body, { id: 7 });
    expect(order).toEqual(['create', 'delete', 'default']);
    expect(outcome).toMatchObject({ ok: true, record: { id: 9 } });
  });

  it('deletes nothing when the create fails, and reports a failed delete beside the new record', async () => {
    const create = jest.spyOn(LocationService, 'addNewOrderLocation').mockResolvedValue(fail);
    const remove = jest.spyOn(LocationService, 'removeAddress').mockResolvedValue(fail);
    jest.spyOn(LocationService, 'setDefaultDeliveryAddress').mockResolvedValue(ok(null));
    expect(await createRecord(body, { id: 7 })).toMatchObject({ ok: false });
    // Has to be checked before the second call below, which does reach the delete.
    expect(remove).not.toHaveBeenCalled();
    // Replaces the failing answer, so the same `createRecord` call now gets past the create and
    // meets the failing delete.
    create.mockResolvedValue(ok({ ...body, id: 9 }));
    expect(await createRecord(body, { id: 7 })).toMatchObject({
      ok: true,
      record: { id: 9 },
      deleteFailed: { status: 500 },
    });
  });
});

describe('the profile preset', () => {
  beforeEach(() => {
    jest.spyOn(AreaLookup, 'getProvinceByName').mockResolvedValue(PP);
    jest.spyOn(AreaLookup, 'getDistrictFromProvince').mockResolvedValue(KHAN);
    jest.spyOn(AreaLookup, 'getCommuneByName').mockResolvedValue(SANGKAT);
    jest.spyOn(AreaLookup, 'getVillageFromCommune').mockResolvedValue(null);
  });

  it.each([
    [
      'ids from the names',
      { provinceId: 12, districtId: 120 },
      { province: 12, district: 120, commune: 1201 },
    ],
    [
      '0 where the profile id is 0 or empty',
      { provinceId: 0, communeId: '' },
      { province: 0, district: 120, commune: 0 },
    ],
  ])('%s', async (_, own, expected) => {
    // Each level is looked up within the record found above it. A profile id of 0 blanks only its
    // own level: in the second case the province becomes 0, yet the district still resolves to
    // 120.
    const values = await presetFromNames({
      selectedProvince: 'ភ្នំពេញ',
      selectedDistrict: 'ចំការមន',
      selectedCommune: 'ទន្លេបាសាក់',
      selectedVillage: 'x',
      userProfile: { address: 'St 5, 12', ...own },
    });
    // The village look-up answers null, which gives 0. "St 5, 12" is split at the comma and space
    // into street and house.
    expect(values).toEqual({ ...expected, village: 0, street_number: 'St 5', house_number: '12' });
  });
});

describe('naming the map from the form', () => {
  const resolution = (province: string): FormResolution => ({
    provinceName: province,
    latlng: { lat: 0, lng: 0 },
    house_number: '',
    street_number: 'St 1',
  });
  // A promise settled from outside, so a test can choose the order in which resolutions finish.
  // The executor runs at once, so both functions are assigned before the object is returned.
  const deferred = () => {
    let resolve!: (found: FormResolution) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<FormResolution>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };
  // Waits for a zero-length timer; promise callbacks that are already queued run before it fires.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('writes only the latest resolution, even when an earlier one finishes after it', async () => {
    const pending = [deferred(), deferred()];
    const write = jest.fn();
    const name = fieldNamer(0);
    const [first, second] = pending;
    name(() => first.promise, write);
    // Lets the first resolution start before the second call; otherwise the pause could drop it
    // and the test would not have two running at once.
    await flush();
    name(() => second.promise, write);
    await flush();
    second.resolve(resolution('latest'));
    await flush();
    first.resolve(resolution('stale'));
    await flush();
    // One write in total: "stale" finished last but started first. Names missing from the
    // resolution are written as ''.
    expect(write.mock.calls).toEqual([
      [{ province: 'latest', district: '', commune: '', village: '', street_number: 'St 1' }],
    ]);
  });

  it('resolves only the values of the last change while typing, and nothing after cancel', async () => {
    const resolve = jest.fn(() => Promise.resolve(resolution('latest')));
    const write = jest.fn();
    const name = fieldNamer(20);
    name(resolve, write);
    name(resolve, write);
    // Waits 40 ms against a pause of 20 ms, long enough for the pause to end and the resolution to
    // write.
    await new Promise((done) => setTimeout(done, 40));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    name(resolve, write);
    name.cancel();
    await new Promise((done) => setTimeout(done, 40));
    // The count stays at the one call from before, so the cancelled change was never resolved.
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});

describe('editing a saved address starts at its own place', () => {
  const takeo = {
    id: 3,
    latitude: 10.9908,
    longitude: 104.785,
    address: 'ផ្លូវ ២, ផ្ទះលេខ ៣, រកាក្នុង, ដូនកែវ(ក្រុង), តាកែវ',
  };

  it('reads the areas and the street and house back from the text it was written as', () => {
    // The five pieces split into the first two, street and house, and the last three, read as
    // commune, district and province. The text holds no village, so that name is ''.
    expect(savedAddressPreset(takeo)).toEqual({
      selectedProvince: 'តាកែវ',
      selectedDistrict: 'ដូនកែវ(ក្រុង)',
      selectedCommune: 'រកាក្នុង',
      selectedVillage: '',
      userProfile: { address: 'ផ្លូវ ២, ផ្ទះលេខ ៣' },
    });
  });

  // A preset needs non-blank text of at least five pieces; a lone province name has one and gives
  // null.
  it.each<[string, unknown, boolean]>([
    ['a saved address', takeo, true],
    ['no text', { ...takeo, address: '' }, false],
    ['too few pieces', { ...takeo, address: 'តាកែវ' }, false],
    ['nothing', undefined, false],
  ])('the form preset of %s', (_case, address, found) => {
    expect(savedAddressPreset(address) !== null).toBe(found);
  });

  // The zero point counts as no point because a form save without a position writes 0 for both
  // coordinates.
  it.each<[string, unknown, object | null]>([
    ['its point', takeo, { latitude: 10.9908, longitude: 104.785 }],
    ['points as text', { latitude: '10.5', longitude: '104.5' }, { latitude: 10.5, longitude: 104.5 }],
    ['no point', { latitude: '', longitude: '' }, null],
    ['the zero point', { latitude: 0, longitude: 0 }, null],
    ['nothing', null, null],
  ])('the map centre from %s', (_case, address, point) => {
    expect(savedAddressPoint(address)).toEqual(point);
  });
});
