import { devServerForTests, json, send } from '../devServer.testDriver';
import { LOAN_COLUMNS, SHEETS_CONNECTION_ID, SHEETS_PATH } from './sheets';

const server = devServerForTests();
const row = Object.fromEntries(LOAN_COLUMNS.map((column) => [column, `${column} ១`]));
/**
 * A string goes out untouched, which lets the form case send raw text. Other bodies pass through
 * JSON.stringify, which drops undefined keys, so Village is really absent.
 */
const post = (id: string, body: unknown, type = 'application/json') =>
  send(`${server.apiUrl}${SHEETS_PATH}/${id}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the spreadsheet stand-in', () => {
  it.each([
    ['another sheet', 'f0000000-0000-4000-8000-000000000000', row, 'application/json', 404],
    ['a form body', SHEETS_CONNECTION_ID, 'Name=a', 'application/x-www-form-urlencoded', 400],
    ['a missing column', SHEETS_CONNECTION_ID, { ...row, Village: undefined }, 'application/json', 400],
    ['a number for the amount', SHEETS_CONNECTION_ID, { ...row, Amount: 2000 }, 'application/json', 400],
    ['a loan row', SHEETS_CONNECTION_ID, row, 'application/json', 201],
  ])('%s: %s', async (_, id, body, type, status) => {
    await send(`${server.apiUrl}/__control`, { method: 'DELETE' });
    expect((await post(id, body, type)).status).toBe(status);
    const kept = json(await send(`${server.apiUrl}/__control/sheets`)).rows;
    expect(kept).toEqual(status === 201 ? [{ values: row, headers: expect.objectContaining({}) }] : []);
  });
});
