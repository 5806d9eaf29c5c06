/*
 * Checks that `testLog` drops entries when disabled and keeps them in order when enabled, and that
 * the web link and analytics logs stay empty under jest's own setting.
 */
import { testLog } from './testLog';

describe('testLog', () => {
  it('keeps nothing in a build without test hooks', () => {
    // The explicit flag overrides the default taken from the build, so both cases can run in one
    // process.
    const log = testLog<string>(false);
    log.add('tel:+85512345678');
    log.add('https://example.test/page');
    expect(log.items).toEqual([]);
  });

  it('keeps every entry in order in a test-hook build', () => {
    const log = testLog<{ name: string }>(true);
    log.add({ name: 'a' });
    log.add({ name: 'b' });
    expect(log.items).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('follows the build: jest runs without test hooks, so the web twins keep no logs', () => {
    // A separate module registry gives both twins new, empty logs, whatever was loaded before.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the twins */
      const links = require('./links.web') as typeof import('./links.web');
      const analytics = require('./analytics.web') as typeof import('./analytics.web');
      /* eslint-enable @typescript-eslint/no-require-imports */
      void links.linksLayer.open('tel:+85512345678');
      void analytics.analyticsLayer.logEvent('call_velmora_phone');
      expect(links.openedLog.items).toEqual([]);
      expect(analytics.eventLog.items).toEqual([]);
    });
  });
});
