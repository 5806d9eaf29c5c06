/*
 * Runs the browser's keep-awake layer against a fake wake lock and a fake hook registry, and reads
 * the `active` flag that the layer registers on import. Jest lifts the mock above the import, so
 * the flag is caught in time.
 */
import { keepAwake } from './keepAwake.web';

jest.mock('./testHooks', () => {
  const hooks: Record<string, { active: boolean }> = {};
  return {
    hooks,
    registerTestHook: (name: string, value: { active: boolean }) => {
      hooks[name] = value;
    },
  };
});
/**
 * The record lives inside the mock's factory, because Jest bars a factory from using most outside
 * variables.
 */
const mockHooks = (jest.requireMock('./testHooks') as { hooks: Record<string, { active: boolean }> }).hooks;

const release = jest.fn(() => Promise.resolve());
const request = jest.fn(() => Promise.resolve({ release }));
Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: { request } }, configurable: true });

test('the screen stays on until the last of two requests is released, with one wake lock', async () => {
  const active = () => mockHooks.keepAwake.active;
  expect(active()).toBe(false);
  await keepAwake.activate('walk');
  await keepAwake.activate('video');
  expect(active()).toBe(true);
  await keepAwake.release('walk');
  expect(active()).toBe(true);
  expect(release).not.toHaveBeenCalled();
  // Releasing a tag twice must not count for 'video', which still holds the lock here.
  await keepAwake.release('walk');
  await keepAwake.release('video');
  expect(active()).toBe(false);
  expect(request).toHaveBeenCalledTimes(1);
  expect(release).toHaveBeenCalledTimes(1);
});

test('a browser that refuses the lock still counts the request', async () => {
  request.mockImplementationOnce(() => Promise.reject(new Error('not visible')));
  await keepAwake.activate('walk');
  expect(mockHooks.keepAwake.active).toBe(true);
  await keepAwake.release('walk');
  expect(mockHooks.keepAwake.active).toBe(false);
});
