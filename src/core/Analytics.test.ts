/*
 * Runs the same checks of the Analytics class against the phone and the browser implementation of
 * the platform layer. Each test loads fresh modules, calls Analytics and then reads what the
 * chosen implementation recorded, so nothing recorded in one test reaches the next.
 */
import type { AnalyticsRecord } from '../platform/analytics.types';

type Twin = { analyticsRecord(): AnalyticsRecord };

// The same rules hold whichever twin the build takes: phones' or the browser's.
describe.each([
  ['phones', '../platform/analytics.native'],
  ['the browser', '../platform/analytics.web'],
])('Analytics on %s', (_name, twinPath) => {
  let Analytics: typeof import('./Analytics').default;
  let twin: Twin;

  beforeEach(() => {
    jest.resetModules();
    // The browser twin keeps its records only in test-hook builds, which these tests stand for.
    jest.doMock('../platform/testHooks', () => ({
      ...jest.requireActual('../platform/testHooks'),
      testHooksEnabled: true,
    }));
    // The order matters: the twin is loaded first, then put in place of the platform module, and
    // Analytics is loaded last. It thereby writes to the very instance whose record the tests
    // read.
    twin = jest.requireActual(twinPath);
    jest.doMock('../platform/analytics', () => twin);
    Analytics = jest.requireActual('./Analytics').default;
  });

  it('records a screen view with the screen name as its class too', async () => {
    Analytics.trackScreen('productDetail');
    // trackScreen returns no promise to await, so the test yields one microtask turn before it
    // reads the record.
    await Promise.resolve();
    expect(twin.analyticsRecord().screens).toEqual([
      { screenName: 'productDetail', screenClass: 'productDetail' },
    ]);
  });

  it.each([[null], [undefined], [{}], [{ userId: null }], [{ userId: '' }]])(
    'fails to sign in %p and keeps no id',
    async (profile) => {
      await expect(Analytics.onSignIn(profile)).rejects.toThrow('userId');
      expect(twin.analyticsRecord().userId).toBeNull();
    },
  );

  it('signs in with the text of the userId, and signing out clears it', async () => {
    await Analytics.onSignIn({ userId: 501 });
    expect(twin.analyticsRecord().userId).toBe('501');
    await Analytics.onSignOut();
    expect(twin.analyticsRecord().userId).toBeNull();
  });

  it('logs events with their parameters and keeps crash records as given', async () => {
    Analytics.logEvent('apply_loan');
    Analytics.logEvent('search', { text: 'rice' });
    Analytics.recordCrash({ message: 'upload', problem: 'NETWORK_ERROR', status: null });
    await Promise.resolve();
    const record = twin.analyticsRecord();
    // toEqual ignores undefined properties, so the first event passes whether its params are
    // absent or undefined.
    expect(record.events).toEqual([{ name: 'apply_loan' }, { name: 'search', params: { text: 'rice' } }]);
    expect(record.crashes).toEqual([{ message: 'upload', problem: 'NETWORK_ERROR', status: null }]);
  });
});
