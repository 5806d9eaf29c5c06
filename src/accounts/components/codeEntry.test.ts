/*
 * Runs `enterDigits` over a table of cases: the text before, the cell index, the typed text, then
 * the expected joined cells and focus.
 */
import { enterDigits } from './codeEntry';

/**
 * Pads to six cells and turns the padding into empty strings: '12' gives ['1', '2', '', '', '',
 * ''].
 */
const cells = (text: string) => [...text.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));

describe('typing into the code cells', () => {
  it.each([
    ['a digit fills the cell and moves on', '12', 2, '3', '123', 3],
    ['letters and signs are ignored', '12', 2, 'a-', '12', 2],
    ['a digit typed beside the old one replaces it', '123456', 5, '67', '123457', 5],
    ['a deleted digit empties the cell and stays', '123456', 5, '', '12345', 5],
    ['a pasted code fills the cells from here on', '', 0, '123456', '123456', 5],
    ['a pasted code stops at the last cell', '1', 1, '2345678', '123456', 5],
    ['the last cell keeps the focus', '12345', 5, '6', '123456', 5],
  ])('%s', (_case, before, index, text, after, focus) => {
    const entry = enterDigits(cells(before), index, text);
    // Empty cells join to nothing, so '12345' stands for five digits and one empty cell.
    expect(entry.cells.join('')).toBe(after);
    expect(entry.focus).toBe(focus);
  });
});
