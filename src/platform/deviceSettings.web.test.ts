/*
 * Drives the web settings layer through the hook object it registers. The layer reads that object
 * on each call, so a change made here shows in the next answer.
 */
import { registeredHooks } from './testHooks.testDriver';
import { deviceSettings } from './deviceSettings.web';

jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
const mockHooks = registeredHooks();

describe('the phone settings in test builds', () => {
  it('reports location on until a journey turns it off', async () => {
    expect(await deviceSettings.isLocationEnabled()).toBe(true);
    mockHooks.settings.locationEnabled = false;
    expect(await deviceSettings.isLocationEnabled()).toBe(false);
    // The hook object outlives this test, so the flag goes back to true.
    mockHooks.settings.locationEnabled = true;
    expect(await deviceSettings.isLocationEnabled()).toBe(true);
  });

  it('lists the settings pages asked for, in order', async () => {
    await deviceSettings.openAppSettings();
    await deviceSettings.openAppSettings();
    expect(mockHooks.settings.opened).toEqual(['app', 'app']);
  });
});
