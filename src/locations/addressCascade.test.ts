/*
 * Pins the rules for which area lists an address form requests, using plain values instead of a
 * rendered form or a server. The functions under test are pure, so a form's life is replayed as a
 * row of snapshots, each compared with the one before it, and the requests are written down in
 * order. Two smaller groups cover reading areas out of a stored answer and how a wait for
 * provinces ends.
 */
import {
  answerItems,
  areaChoices,
  cascadeRequests,
  isChosen,
  provinceOutcome,
  type CascadeSnapshot,
} from './addressCascade';
import type { ServerArea } from './areaTypes';

// Text goes through Number and must come out above 0: "x" gives NaN, which fails every comparison,
// and -4 fails too, while "42" passes as 42.
it.each([
  ['empty text', '', false],
  ['null', null, false],
  ['"0"', '0', false],
  ['text that is no number', 'x', false],
  ['blanks', '  ', false],
  ['a negative id', -4, false],
  ['the number 3', 3, true],
  ['the text "42"', '42', true],
])('%s counts as chosen: %s', (_what, value, chosen) => {
  expect(isChosen(value)).toBe(chosen);
});

/**
 * The id 51 is what a picker line carries as its value; the code "21" is never used for that.
 */
const TAKEO = { id: 51, name: 'Takeo', nameKh: 'តាកែវ', code: '21' } as ServerArea;

// The refused answer holds an area on purpose, so that `ok: false` alone has to empty the result.
// In the last case the null drops out because only records pass the filter.
it.each([
  ['no answer yet', [], []],
  ['a refused answer', { ok: false, status: 500, data: { items: [TAKEO] } }, []],
  ['an answer without items', { ok: true, data: {} }, []],
  ['an answer with items', { ok: true, data: { items: [TAKEO, null] } }, [TAKEO]],
])('the areas of %s', (_what, answer, areas) => {
  expect(answerItems(answer)).toEqual(areas);
});

it('names the choices in the form’s language', () => {
  expect(areaChoices([TAKEO], 'km')).toEqual([{ label: 'តាកែវ', value: 51 }]);
  expect(areaChoices([TAKEO], 'en')).toEqual([{ label: 'Takeo', value: 51 }]);
});

describe('the cascade’s requests', () => {
  // Equal in content but two separate objects: the cascade compares district answers by identity,
  // so a switch from list1 to list2 counts as a new district list.
  const list1 = { ok: true, data: { items: [] } };
  const list2 = { ok: true, data: { items: [] } };
  // A render that names no districtAnswer keeps list1, so it never looks like a newly arrived
  // list.
  const at = (over: Partial<CascadeSnapshot>): CascadeSnapshot => ({
    province: '',
    district: '',
    commune: '',
    provincesBuilt: false,
    districtAnswer: list1,
    ...over,
  });
  /** Runs the form through its renders and records every request it makes. */
  const record = (...renders: Partial<CascadeSnapshot>[]) => {
    const sent: string[] = [];
    // Undefined for the first render, which sends cascadeRequests down its first-show branch;
    // later renders are compared with their predecessor.
    let previous: CascadeSnapshot | undefined;
    for (const render of renders) {
      const next = at(render);
      for (const r of cascadeRequests(previous, next)) {
        sent.push('parentId' in r ? `${r.level} ${String(r.parentId)}` : r.level);
      }
      previous = next;
    }
    return sent;
  };
  const full = { province: 51, district: 7, commune: 1001, provincesBuilt: true };

  // The second "districts 51" is pushed directly, past the check that allows each level once,
  // because the province choices are already built at first show.
  it('a form started with four values asks for four lists without a touch, and the districts once more', () => {
    expect(record(full)).toEqual([
      'provinces',
      'districts 51',
      'communes 7',
      'villages 1001',
      'districts 51',
    ]);
  });

  it.each([
    ['empty text', ''],
    ['"0"', '0'],
  ])('starting values of %s ask for the provinces only', (_what, none) => {
    expect(record({ province: none, district: none, commune: none })).toEqual(['provinces']);
  });

  // The province stays 51 in both renders; only provincesBuilt going from false to true causes the
  // last request.
  it('asks for the districts when the province choices are built later', () => {
    expect(record({ province: 51 }, { province: 51, provincesBuilt: true })).toEqual([
      'provinces',
      'districts 51',
      'districts 51',
    ]);
  });

  // In the last render district 8 and commune 1002 are unchanged, yet both lists below are asked
  // for again because the district answer is another object.
  it('follows each change down one level, and a new district list down two', () => {
    const start = { provincesBuilt: true };
    expect(
      record(
        start,
        { ...start, province: 52 },
        { ...start, province: 52, district: 8 },
        { ...start, province: 52, district: 8, commune: 1002 },
        { ...start, province: 52, district: 8, commune: 1002, districtAnswer: list2 },
      ),
    ).toEqual(['provinces', 'districts 52', 'communes 8', 'villages 1002', 'communes 8', 'villages 1002']);
  });

  // The first show of `full` makes five requests, which slice(5) skips. The district goes from 7
  // to "", a change with no chosen parent, so no communes are asked for; commune 1001 is still set
  // when list2 arrives, so its villages are.
  it('another province clears the district: no commune request, the old commune’s villages again', () => {
    const before = { ...full };
    expect(
      record(
        before,
        { ...before, province: 52, district: '' },
        { ...before, province: 52, district: '', districtAnswer: list2 },
      ).slice(5),
    ).toEqual(['districts 52', 'villages 1001']);
  });

  // The first render sends the provinces and "districts 51" twice, hence slice(3). Going from 51
  // to null is a change, but null is not chosen.
  it('the placeholder line (null) asks for nothing', () => {
    expect(
      record({ provincesBuilt: true, province: 51 }, { provincesBuilt: true, province: null }).slice(3),
    ).toEqual([]);
  });
});

describe('a province request of a form with no provinces', () => {
  // The last row passes this same array as the answer afterwards: an unchanged reference is how
  // provinceOutcome knows that no answer came, and only then does it read the error.
  const before = [] as unknown;
  it.each([
    [
      'a list with provinces is taken',
      { ok: true, data: { items: [TAKEO] } },
      null,
      { kind: 'taken', provinces: [TAKEO] },
    ],
    ['an empty list ends the wait quietly', { ok: true, data: { items: [] } }, null, { kind: 'none' }],
    [
      'a refusal ends it with its message',
      { ok: false, status: 500, data: { errorCode: 0 } },
      null,
      { kind: 'none', message: 'ERR_MSG_GENERAL' },
    ],
    [
      'no answer at all ends it with the failure’s message',
      before,
      { problem: 'NETWORK_ERROR' },
      { kind: 'none', message: 'ERR_MSG_OFFLINE' },
    ],
  ])('%s', (_what, after, error, outcome) => {
    expect(provinceOutcome(before, after, error)).toEqual(outcome);
  });
});
