/*
 * Runs joinPlace over lists of parts that are padded, empty, comma-laden or not text, and compares
 * the resulting line.
 */
import { joinPlace } from './placeLine';

describe('one line of place names', () => {
  // Splitting at commas comes before trimming: ' , ' becomes two blank pieces and 'Takeo ,'
  // becomes 'Takeo' and a blank, and blanks are dropped.
  it.each([
    ['a shop name that fills its cut and a province', ['Dara Seeds ', 'Kandal'], 'Dara Seeds, Kandal'],
    ['an empty district is left out with its comma', ['Dara Seeds', '', 'Kandal'], 'Dara Seeds, Kandal'],
    ['blanks around a comma inside a part', ['Dara Seeds , Kandal'], 'Dara Seeds, Kandal'],
    ['a part that is only a comma or blanks', ['Street 7', ' , ', '  ', 'Takeo ,'], 'Street 7, Takeo'],
    ['a doubled blank inside a name', ['Chan Agro  ...', 'Takeo'], 'Chan Agro ..., Takeo'],
    ['parts that are not text', [null, undefined, 12, { name: 'x' }, 'កណ្ដាល'], 'កណ្ដាល'],
    ['nothing at all', ['', ' '], ''],
  ])('%s', (_case, parts, line) => {
    expect(joinPlace(parts)).toBe(line);
  });
});
