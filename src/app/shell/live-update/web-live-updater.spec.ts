/*
 * Checks that the browser updater names the running version as the latest and downloads nothing,
 * whatever `liveUpdate` value the address carries.
 */
import { APP_VERSION } from '../settings/app-version';
import { WebLiveUpdater } from './web-live-updater';

describe('WebLiveUpdater', () => {
  // Puts the address back so that the query of one case does not leak into the next test.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(['/', '/?liveUpdate=newer', '/?liveUpdate=broken'])(
    'offers no bundle but the running one at %s',
    async (address) => {
      window.history.replaceState(null, '', address);
      const updater = new WebLiveUpdater();

      expect(await updater.getLatest()).toEqual({ url: '', version: APP_VERSION });
      expect((await updater.current()).bundle.version).toBe(APP_VERSION);
      expect(await updater.download()).toBeNull();
    },
  );
});
