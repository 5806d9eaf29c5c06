/*
 * Drives the browser's permission states through the test hook that the module registers as it
 * loads. States, prepared answers and the request log live in that module and carry over from one
 * test to the next, so the order of the tests and the states they leave behind matter.
 */
import { registeredHooks } from './testHooks.testDriver';
import { permissions } from './permissions.web';

jest.mock('./testHooks', () => jest.requireActual('./testHooks.testDriver').testHooksMock());
const mockHooks = registeredHooks();

const hook = () => mockHooks.permissions;

describe('permissions in the browser', () => {
  it.each([
    ['ACCESS_FINE_LOCATION', 'granted'],
    ['ACCESS_COARSE_LOCATION', 'granted'],
    ['ACCESS_BACKGROUND_LOCATION', 'granted'],
    ['LOCATION_WHEN_IN_USE', 'granted'],
    ['READ_PHONE_NUMBERS', 'unavailable'],
  ])('%s answers %s until a journey sets it', async (name, status) => {
    // With no prepared answer, a request changes nothing and gives the same state as the check.
    expect(await permissions.check(name)).toBe(status);
    expect(await permissions.request(name)).toBe(status);
  });

  it('answers a state a journey set, and the plain location request follows fine location', async () => {
    hook().set('ACCESS_FINE_LOCATION', 'blocked');
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe('blocked');
    expect(await permissions.requestLocationAuthorization()).toBe('blocked');
    // Put back to granted for the last test too, whose fine location request would otherwise
    // answer "blocked".
    hook().set('ACCESS_FINE_LOCATION', 'granted');
    expect(await permissions.requestLocationAuthorization()).toBe('authorized');
  });

  it('answers the next requests of a name with the onRequest answer, which becomes its state', async () => {
    hook().set('ACCESS_COARSE_LOCATION', 'denied');
    hook().onRequest('ACCESS_COARSE_LOCATION', 'granted');
    expect(await permissions.check('ACCESS_COARSE_LOCATION')).toBe('denied');
    // The log already holds earlier tests' requests, so only the entries after this length are
    // compared.
    const before = hook().requests.length;
    expect(await permissions.request('ACCESS_COARSE_LOCATION')).toBe('granted');
    expect(await permissions.check('ACCESS_COARSE_LOCATION')).toBe('granted');
    // The prepared answer is not used up: after this return to "denied", the next request grants
    // again.
    hook().set('ACCESS_COARSE_LOCATION', 'denied');
    expect(await permissions.request('ACCESS_COARSE_LOCATION')).toBe('granted');
    expect(hook().requests.slice(before)).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_COARSE_LOCATION']);
    // Other names keep their own state.
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe('granted');
  });
});
