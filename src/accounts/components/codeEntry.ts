/** How many digits a sign-in code has. */
export const CODE_LENGTH = 6;

/** The cells after the user typed `text` into cell `index`, and the cell to focus next. */
export interface CodeEntry {
  cells: string[];
  focus: number;
}

/**
 * One change of one cell: only digits count. A single digit fills the cell and moves on; a
 * digit typed into a filled cell replaces it; several digits at once (a pasted or filled-in
 * code) fill this cell and those after it; an emptied cell stays where it is.
 */
export function enterDigits(cells: readonly string[], index: number, text: string): CodeEntry {
  const next = [...cells];
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    next[index] = '';
    return { cells: next, focus: index };
  }
  const old = cells[index] ?? '';
  if (digits.length === 2 && old !== '' && digits.includes(old)) {
    // A digit typed beside the one already there: the new one wins.
    next[index] = digits[0] === old ? digits[1] : digits[0];
    return { cells: next, focus: Math.min(index + 1, CODE_LENGTH - 1) };
  }
  let at = index;
  for (const digit of digits) {
    if (at >= CODE_LENGTH) break;
    next[at] = digit;
    at += 1;
  }
  return { cells: next, focus: Math.min(at, CODE_LENGTH - 1) };
}

/** A cleared code. */
export function emptyCells(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}
