/*
 * Covers what choosing an area changes in the loan form: the values to merge and the list to ask
 * for next. The table takes each level alone; the last case merges several choices in turn, as the
 * form does.
 */
import type { ServerArea } from '../locations/areaTypes';
import { chooseArea, loanStartValues, type LoanAreaField } from './loanForm';

/**
 * The cast stands in for a full area record: `chooseArea` reads only the id and the name.
 */
const area = (id: number, name: string) => ({ id, name }) as Pick<ServerArea, 'id' | 'name'>;

describe('choosing an area of the loan form', () => {
  it.each<[LoanAreaField, ReturnType<typeof chooseArea>]>([
    [
      'Province',
      { values: { Province: 'Kandal', District: '' }, request: { level: 'districts', parentId: 8 } },
    ],
    [
      'District',
      { values: { District: 'Kandal', Commune: '' }, request: { level: 'communes', parentId: 8 } },
    ],
    ['Commune', { values: { Commune: 'Kandal', Village: '' }, request: { level: 'villages', parentId: 8 } }],
    ['Village', { values: { Village: 'Kandal' }, request: null }],
  ])('%s: keeps the Latin name, empties only the level below and asks its list', (field, expected) => {
    expect(chooseArea(field, area(8, 'Kandal'))).toEqual(expected);
  });

  it('a second province leaves the commune and village chosen before', () => {
    // The fixed date keeps the start values the same in every run.
    let values = { ...loanStartValues(new Date(0)) };
    for (const [field, name] of [
      ['Province', 'Kandal'],
      ['District', 'Ta Khmau'],
      ['Commune', 'Kampong Samnanh'],
      ['Village', 'Prek Samrong'],
      ['Province', 'Takeo'],
    ] as const) {
      // Each choice is merged over the earlier ones, so a field missing from the result keeps its
      // value; the id is 1 throughout because requests are not checked here.
      values = { ...values, ...chooseArea(field, area(1, name)).values };
    }
    expect(values).toMatchObject({
      Province: 'Takeo',
      District: '',
      Commune: 'Kampong Samnanh',
      Village: 'Prek Samrong',
      Type: 'loan',
    });
  });
});
