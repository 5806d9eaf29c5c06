/*
 * Follows a profile through an edit: loaded record to tracked values, comparison with the values
 * as loaded, and back to a record to send. Farmer and expert records are checked apart because
 * they keep name, photo and phone in different fields. The later groups cover a picked address:
 * the text shown, the fields written to the record, and the areas the place screen reads when it
 * opens again.
 */
import type { PickedAddress } from '../../locations/provinceSave';
import {
  applyPickedAddress,
  hasUnsavedChanges,
  provinceScreenNames,
  recordToSave,
  splitFullName,
  valuesOf,
} from './profileEditing';

const loadedProfile = {
  firstName: '-',
  lastName: 'Dara',
  gender: 2,
  occupationsId: 4,
  projectNames: 'Rice season 2026,Cashew orchard',
  dob: '05 March 1990',
  yearOfBirth: 1990,
};

describe('the changed-value rules', () => {
  // Shared by the cases below, which spread it into a new object instead of changing it; the
  // address is passed in because `valuesOf` does not work it out from the record.
  const loaded = valuesOf(loadedProfile, 'Prey Chhor, Kampong Cham');

  it('reads a "-" first name as no name and counts the loaded values as unchanged', () => {
    expect(loaded.name).toBe('Dara');
    expect(loaded.projectNames).toEqual(['Rice season 2026', 'Cashew orchard']);
    expect(hasUnsavedChanges({ ...loaded }, loaded)).toBe(false);
  });

  // Codes are compared as text, so 2 equals "2". Dates are compared as written out, so 13:00 on 5
  // March (month index 2) still equals "05 March 1990". A new photo counts through `newPhoto`
  // alone; the photo text is not compared.
  it.each([
    ['the same codes given as text', { gender: '2', occupation: '4' }, false],
    ['the same date picked on the wheel', { dob: new Date(1990, 2, 5, 13) }, false],
    ['another gender', { gender: 1 }, true],
    ['a typed extra occupation', { extraOccupation: 'Fish' }, true],
    ['another date', { dob: new Date(1990, 2, 6) }, true],
    ['one project name less', { projectNames: ['Rice season 2026'] }, true],
    ['a new photo', { photo: 'data:image/png;base64,AA', newPhoto: true }, true],
    ['another address text', { address: '12, Prey Chhor, Kampong Cham' }, true],
  ])('%s', (_case, patch, changed) => {
    expect(hasUnsavedChanges({ ...loaded, ...patch }, loaded)).toBe(changed);
  });
});

describe('the name as saved', () => {
  // The filler here is one blank, the same that `recordToSave` passes, so a missing part goes out
  // as " " and not as an empty text.
  it.each([
    ['Sok Dara Chan', 'Sok', 'Dara Chan'],
    ['Dara', 'Dara', ' '],
    ['', ' ', ' '],
    ['  Sok   Dara ', 'Sok', 'Dara'],
  ])('%j → %j / %j', (name, firstName, lastName) => {
    expect(splitFullName(name, ' ')).toEqual({ firstName, lastName });
  });

  // The record has no `dob`, so the tracked date is null and the save adds neither `dob` nor
  // `yearOfBirth`; 1985 survives through the spread of the record, as `extra` does.
  it('sends the edits and keeps a stored year when no date was ever given', () => {
    const record = { firstName: 'Dara', lastName: 'Sok', yearOfBirth: 1985, extra: 'kept' };
    const values = { ...valuesOf(record, ''), name: 'Sok Dara Chan', projectNames: ['A', 'B'] };
    expect(recordToSave(record, values)).toMatchObject({
      firstName: 'Sok',
      lastName: 'Dara Chan',
      yearOfBirth: 1985,
      projectNames: 'A,B',
      extra: 'kept',
    });
    // With a valid date both fields are written, and the year becomes the text "1990" where the
    // stored one was a number.
    const dated = recordToSave(record, { ...values, dob: new Date(1990, 2, 5) });
    expect(dated).toMatchObject({ dob: '05 March 1990', yearOfBirth: '1990' });
  });
});

describe("an expert's own account", () => {
  // Has neither `imageUrl` nor `phoneNumber`, so the photo comes from `photoUrl` and the phone
  // falls back to `contactNo`.
  const expert = {
    userId: 201,
    name: 'Vannak Chea',
    nameKh: 'ជា វណ្ណៈ',
    contactNo: '+85598765432',
    photoUrl: 'https://media.test/vannak.png',
    gender: 1,
  };
  it('shows his own name, photo and phone, not the empty farmer fields', () => {
    expect(valuesOf(expert, 'Sangkae, Battambang', 'expert')).toMatchObject({
      name: 'Vannak Chea',
      photo: 'https://media.test/vannak.png',
      phone: '+85598765432',
    });
    // Without a kind the record is read as a farmer's, and the fields looked up there are absent,
    // which gives empty texts.
    expect(valuesOf(expert, '')).toMatchObject({ name: '', photo: '', phone: '' });
  });

  it.each<[string, object, object]>([
    ['a new name', { name: ' Vannak C. ' }, { name: 'Vannak C.', photoUrl: 'https://media.test/vannak.png' }],
    [
      'a new photo',
      { photo: 'https://media.test/new.png' },
      { name: 'Vannak Chea', photoUrl: 'https://media.test/new.png' },
    ],
  ])('saves %s in his own fields, with no farmer fields added', (_case, patch, saved) => {
    // `recordToSave` takes the photo from the record's `imageUrl`, not from `values.photo`, so a
    // new photo must be written into the record too.
    const record = 'photo' in patch ? { ...expert, imageUrl: 'https://media.test/new.png' } : expert;
    const values = { ...valuesOf(expert, '', 'expert'), ...patch };
    const sent = recordToSave(record, values, 'expert');
    expect(sent).toMatchObject(saved);
    // `toMatchObject` ignores extra fields, so their absence needs its own check; `imageUrl` must
    // be gone because its value was moved to `photoUrl`.
    for (const field of ['firstName', 'lastName', 'occupationsId', 'projectNames', 'imageUrl']) {
      expect(sent).not.toHaveProperty(field);
    }
  });
});

const picked: PickedAddress = {
  provinceName: 'Kampong Cham',
  districtName: 'Cheung Prey',
  communeName: 'Sotip',
  villageName: 'Prey Chhor',
  provinceId: 3,
  districtId: 305,
  communeId: 30504,
  villageId: 3050402,
  houseNo: '12',
  streetNo: '5',
  latitude: 12.1,
  longitude: 105.2,
};

describe('the address picked on the place screen', () => {
  // The record's `address` holds only "12, 5, ", trailing comma and blank included; the area names
  // go into their own fields, while the returned text joins both.
  it('puts the house prefix before the areas and keeps it in the record', () => {
    const { address, record } = applyPickedAddress({ imageUrl: 'x' }, picked);
    expect(address).toBe('12, 5, Prey Chhor, Sotip, Cheung Prey, Kampong Cham');
    expect(record).toMatchObject({
      address: '12, 5, ',
      province: 'Kampong Cham',
      commune: 'Sotip',
      village: 'Prey Chhor',
      villageId: 3050402,
      latitude: 12.1,
      imageUrl: 'x',
    });
  });

  // An undefined latitude falls back to the record's 11, whereas an undefined `villageId` is
  // written as an empty text so that no earlier id stays behind.
  it('leaves out missing pieces and keeps the old position when none is given', () => {
    const partial = {
      ...picked,
      houseNo: '',
      streetNo: '',
      communeName: '',
      villageName: '',
      villageId: undefined,
      latitude: undefined as unknown as number,
    };
    const { address, record } = applyPickedAddress({ latitude: 11 }, partial);
    expect(address).toBe('Cheung Prey, Kampong Cham');
    expect(record).toMatchObject({ address: '', village: '', villageId: '', latitude: 11 });
  });
});

describe('a pick over a record that holds commune and village names', () => {
  // `provinceScreenNames` reads `communeName` and `villageName` before `commune` and `village`, so
  // a pick that wrote only the plain fields would reopen on "Old commune".
  const held = {
    province: 'Takeo',
    district: 'Bati',
    communeName: 'Old commune',
    villageName: 'Old village',
  };
  it.each<[string, Partial<PickedAddress>, string[]]>([
    ['with a village', {}, ['Kampong Cham', 'Cheung Prey', 'Sotip', 'Prey Chhor']],
    ['without a village', { villageName: '' }, ['Kampong Cham', 'Cheung Prey', 'Sotip', '']],
  ])('%s: the place screen and the save see the new areas only', (_case, over, names) => {
    const { record } = applyPickedAddress(held, { ...picked, ...over });
    const reopened = provinceScreenNames(record);
    expect([
      reopened.selectedProvince,
      reopened.selectedDistrict,
      reopened.selectedCommune,
      reopened.selectedVillage,
    ]).toEqual(names);
    // Searches the whole record as text, so an old name left under any key fails the case.
    expect(JSON.stringify(record)).not.toMatch(/Old/);
  });
});

// A commune or village may be a plain text or an object with a `name`; either is used only when
// its `communeName` or `villageName` is empty.
describe('the place screen opens on the record’s own areas', () => {
  it.each([
    [
      'names before plain fields',
      { province: 'P', district: 'D', communeName: 'C', commune: 'x', villageName: 'V', village: 'y' },
      ['P', 'D', 'C', 'V'],
    ],
    [
      'no commune name',
      { province: 'P', district: 'D', commune: 'c', village: { name: 'v' } },
      ['P', 'D', 'c', 'v'],
    ],
    ['only a province', { province: 'P' }, ['P', '', '', '']],
    ['nothing', {}, ['', '', '', '']],
  ])('%s', (_case, record, [province, district, commune, village]) => {
    expect(provinceScreenNames(record)).toMatchObject({
      selectedProvince: province,
      selectedDistrict: district,
      selectedCommune: commune,
      selectedVillage: village,
    });
  });
});
