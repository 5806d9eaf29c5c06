import type { ServerArea } from '../locations/areaTypes';
import type { LoanFormValues } from './loanRequest.types';

/** The area fields of the loan form, top to bottom. */
export type LoanAreaField = 'Province' | 'District' | 'Commune' | 'Village';

/** The list a choice asks for: the level below, by the chosen record's id. */
export type LoanAreaRequest = { level: 'districts' | 'communes' | 'villages'; parentId: number };

/** The form as it opens: a loan, wished to start now, everything else empty. */
export function loanStartValues(now: Date = new Date()): LoanFormValues {
  return {
    Name: '',
    Phonenumber: '',
    Type: 'loan',
    Province: '',
    District: '',
    Commune: '',
    Village: '',
    Amount: '',
    LoanStartDate: now,
    ReasonForLoan: '',
  };
}

const BELOW: Record<LoanAreaField, { field: LoanAreaField; level: LoanAreaRequest['level'] } | null> = {
  Province: { field: 'District', level: 'districts' },
  District: { field: 'Commune', level: 'communes' },
  Commune: { field: 'Village', level: 'villages' },
  Village: null,
};

/**
 * What choosing an area changes: its field takes the record's Latin name, only the field
 * directly below is emptied (those further down keep theirs until chosen again), and the
 * list below is asked for by the record's id.
 */
export function chooseArea(
  field: LoanAreaField,
  area: Pick<ServerArea, 'id' | 'name'>,
): { values: Partial<Record<LoanAreaField, string>>; request: LoanAreaRequest | null } {
  const below = BELOW[field];
  const values: Partial<Record<LoanAreaField, string>> = { [field]: String(area.name ?? '') };
  if (!below) return { values, request: null };
  values[below.field] = '';
  return { values, request: { level: below.level, parentId: area.id } };
}
