/*
 * Checks the web clipboard layer against a fake browser clipboard: texts are recorded in call
 * order, and a write the browser rejects neither fails the caller nor leaves a gap in the record.
 */
import { clipboard } from './clipboard.web';

jest.mock('./testHooks', () => {
  const hooks: Record<string, { writes: string[] }> = {};
  return {
    hooks,
    testHooksEnabled: true,
    registerTestHook: (name: string, value: { writes: string[] }) => {
      hooks[name] = value;
    },
  };
});
const mockHooks = (jest.requireMock('./testHooks') as { hooks: Record<string, { writes: string[] }> }).hooks;

const writeText = jest.fn((_text: string) => Promise.resolve());
Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });

test('each write is recorded in order, also one the browser refuses', async () => {
  await clipboard.setString('+85512345678');
  // Refuses just the next write; setString must still resolve, since it swallows the rejection.
  writeText.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
  await expect(clipboard.setString('')).resolves.toBeUndefined();
  expect(mockHooks.clipboard.writes).toEqual(['+85512345678', '']);
  expect(writeText.mock.calls.map(([text]) => text)).toEqual(['+85512345678', '']);
});
