/*
 * Pins the rules behind a profile editor: splitting a typed name, reading and writing dates of
 * birth, comparing phone numbers, telling local pictures from web ones, and building the field
 * rows. The table-driven cases call one pure function each, with no rendering or mocks. The last
 * group feeds one shared set of inputs through the row builder for both roles, so it also
 * exercises the phone, gender, occupation and date helpers that the builder calls.
 */
import {
  DEFAULT_EXTRA_OCCUPATION,
  isLocalPicture,
  parseDob,
  personalRows,
  samePhone,
  serverDob,
  splitFarmerName,
  startingDob,
  type EditedProfile,
} from './legacyProfileRules';

describe('a farmer typing the name', () => {
  // Blank pieces are filtered out before the split, so an empty text has no words and both parts
  // become "-". Everything after the first word is the last name.
  it.each([
    ['Dara', { firstName: 'Dara', lastName: '-' }],
    ['Dara Sok', { firstName: 'Dara', lastName: 'Sok' }],
    ['Sok Dara Vannak', { firstName: 'Sok', lastName: 'Dara Vannak' }],
    ['', { firstName: '-', lastName: '-' }],
  ])('%p keeps every word', (typed, expected) => {
    expect(splitFarmerName(typed)).toEqual(expected);
  });
});

describe('dates of birth', () => {
  // The month may be a word or a number. "31 02 1990" is refused because Date rolls it over into
  // March, and the month then no longer matches the one typed; the number 1985 is refused for not
  // being a string.
  it.each([
    ['05 March 1985', new Date(1985, 2, 5)],
    ['27 12 1985', new Date(1985, 11, 27)],
    ['Invalid date', null],
    ['31 02 1990', null],
    [1985, null],
  ])('%p reads as %p', (text, date) => {
    expect(parseDob(text)).toEqual(date);
  });

  it('is sent in the server form and read back', () => {
    expect(serverDob(new Date(1985, 2, 5))).toBe('05 March 1985');
    // Month index 10 goes out as "09 November 2001" and must come back as the same local midnight.
    expect(parseDob(serverDob(new Date(2001, 10, 9)))).toEqual(new Date(2001, 10, 9));
  });

  // A readable dob wins over yearOfBirth, so 1990 is ignored in the first case. Only a farmer's
  // year is used, joined to today's day and month; an expert's year falls through to today.
  it.each([
    ['a dob', { dob: '05 March 1985', yearOfBirth: 1990 }, 'farmer', new Date(1985, 2, 5)],
    ['a farmer year', { yearOfBirth: 1985 }, 'farmer', new Date(1985, 11, 27)],
    ['an expert year', { yearOfBirth: 1985 }, 'expert', new Date(2026, 11, 27)],
    ['nothing', { yearOfBirth: '' }, 'farmer', new Date(2026, 11, 27)],
  ] as const)('the editor starts from %s', (_case, profile, role, expected) => {
    // Passing today keeps the expected dates fixed; without it the function uses the current
    // clock.
    expect(startingDob(profile as EditedProfile, role, new Date(2026, 11, 27))).toEqual(expected);
  });
});

// Both sides are put in the local form and stripped to digits, so "+85512345678" and "012 345 678"
// both become 012345678. Null and an empty row both reduce to no digits, and so count as equal.
it.each([
  ['+85512345678', '012 345 678', true],
  ['+85512345678', '012345678', true],
  ['+85512345678', '012 345 679', false],
  [null, '', true],
])('the phone %p and the row %p are the same number: %p', (confirmed, row, same) => {
  expect(samePhone(confirmed, row)).toBe(same);
});

// The scheme is tested at the start of the text, so a blob: address that contains http: is still
// local, while http: and https: are refused before the other checks run.
it.each([
  ['file:///data/user/0/cache/a.jpg', true],
  ['content://media/external/images/1', true],
  ['blob:http://127.0.0.1:4220/2f1c', true],
  ['data:image/png;base64,iVBOR', true],
  ['/storage/emulated/0/Pictures/a.jpg', true],
  ['http://127.0.0.1:4210/uploads/a.png', false],
  ['https://media.example.com/profiles/dara.png', false],
  ['', false],
  [null, false],
])('%p is a local picture: %p', (url, local) => {
  expect(isLocalPicture(url)).toBe(local);
});

describe('the rows', () => {
  // Empty pickedProjects and a null dob make the rows fall back to the profile's own projectNames
  // and dob. The role is left out for each test to add.
  const inputs = {
    occupations: [{ id: 1, name: 'កសិករ' }],
    pickedProjects: '',
    dob: null,
    addressText: 'A, B',
  };
  const farmer: EditedProfile = {
    firstName: 'Dara',
    lastName: 'Sok',
    phoneNumber: '+85512345678',
    gender: 2,
    occupationsId: 1,
    projectNames: 'Rice season 2026',
    dob: '05 March 1985',
  };

  it('of a farmer: phone in the local form, no e-mail row, the default extra occupation', () => {
    const rows = personalRows(farmer, { ...inputs, role: 'farmer' });
    // The whole list is compared, so the order of the rows matters and a stray e-mail row would
    // fail here. The stored "05 March 1985" is shown as "05 03 1985".
    expect(rows.map((row) => [row.placeHolder, row.value])).toEqual([
      ['phone', '012345678'],
      ['name', 'Dara Sok'],
      ['occupation', 'កសិករ'],
      ['projectName', 'Rice season 2026'],
      ['extra_occupation', DEFAULT_EXTRA_OCCUPATION],
      ['gender', 'male'],
      ['yearOfBirth', '05 03 1985'],
      ['address', 'A, B'],
    ]);
  });

  it('of an expert: the name, the e-mail row, picked projects and "other"', () => {
    // There is no phoneNumber, so the phone row must fall back to contactNo.
    const expert = { name: 'Vannak', contactNo: '+85598765432', emailAddress: 'v@example.com', gender: 3 };
    // Picked text is shown exactly as given, with its trailing comma, and takes precedence over
    // the profile's project names.
    const rows = personalRows(expert, { ...inputs, role: 'expert', pickedProjects: 'A ,B ,' });
    const value = (kind: string) => rows.find((row) => row.placeHolder === kind)?.value;
    expect([value('phone'), value('name'), value('email'), value('gender'), value('projectName')]).toEqual([
      '098765432',
      'Vannak',
      'v@example.com',
      'other',
      'A ,B ,',
    ]);
  });
});
