import { onReset } from '../control';
import { apiError, ok, type DevRequest, type Router } from '../http';

/**
 * The stand-in for the outside spreadsheet service that collects loan requests (`SHEETS_URL`):
 * it takes rows for one sheet only, the development connection id unless the build sets
 * another, and keeps each row with the headers it came with for the journeys to read.
 */
export const SHEETS_PATH = '/outside/sheets/api/sheets';

/** A made-up id in the service's 36-character form; no real sheet has it. */
export const SHEETS_CONNECTION_ID =
  process.env.SHEETS_CONNECTION_ID || '0d5e7c1a-6b2f-4c3e-9a81-5f4d2b7e9c60';

/** The columns of the loan sheet, in their order. */
export const LOAN_COLUMNS = [
  'Name',
  'Phonenumber',
  'Type',
  'Province',
  'District',
  'Commune',
  'Village',
  'Amount',
  'LoanStartDate',
  'ReasonForLoan',
] as const;

export interface SheetRow {
  values: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
}

let rows: SheetRow[] = [];
onReset(() => {
  rows = [];
});

/** Why a body is not a loan row, or null when it is one. */
export function rowProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is needed';
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  const missing = LOAN_COLUMNS.filter((column) => !keys.includes(column));
  if (missing.length > 0) return `Missing ${missing.join(', ')}`;
  const extra = keys.filter((key) => !(LOAN_COLUMNS as readonly string[]).includes(key));
  if (extra.length > 0) return `Unknown ${extra.join(', ')}`;
  const notText = LOAN_COLUMNS.filter((column) => typeof record[column] !== 'string');
  return notText.length > 0 ? `Not a text: ${notText.join(', ')}` : null;
}

function addRow(req: DevRequest) {
  if (req.params.id !== SHEETS_CONNECTION_ID) return apiError(404, 404, 'No such sheet');
  if (
    !String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('application/json')
  ) {
    return apiError(400, 400, 'The row must be sent as JSON');
  }
  const problem = rowProblem(req.body);
  if (problem) return apiError(400, 400, problem);
  rows.push({ values: { ...(req.body as Record<string, string>) }, headers: { ...req.headers } });
  return ok({ ok: true, row: rows.length }, 201);
}

export function registerSheets(router: Router): void {
  router.post(`${SHEETS_PATH}/:id`, addRow);
  // The rows taken so far, each with its headers (journeys check what reached the service).
  router.get('/__control/sheets', () => ok({ rows }));
}
