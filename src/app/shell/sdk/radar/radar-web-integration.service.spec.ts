/*
 * Runs the place search against a window whose Radar object has only a searchPlaces spy, and
 * checks whether and with what that spy is called. The service reads its chain when it is created,
 * so setUp provides the settings before it injects the service. The tests await nothing, because
 * the service reaches the SDK within the same call.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS } from '../../settings/build-settings';
import { BROWSER_WINDOW } from '../../utility/platform';
import { testSettings } from '../../../testing/content-backend';
import { RadarWebIntegrationService } from './radar-web-integration.service';

const NEAR = { latitude: 39.98, longitude: -83.004 };

function setUp(radarPlacesChain: string) {
  const searchPlaces = vi.fn(async () => ({ places: [] }));
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: testSettings({ radarPlacesChain }) },
      { provide: BROWSER_WINDOW, useValue: { Radar: { searchPlaces } } },
    ],
  });
  return { radar: TestBed.inject(RadarWebIntegrationService), searchPlaces };
}

describe('RadarWebIntegrationService place search', () => {
  it('searches nothing while the build names no chain', () => {
    const { radar, searchPlaces } = setUp('');
    radar.getPlacesNear(NEAR, 1_000);
    expect(searchPlaces).not.toHaveBeenCalled();
  });

  it("looks for the build's chain near the point", () => {
    const { radar, searchPlaces } = setUp('larkfen-kitchen');
    radar.getPlacesNear(NEAR, 1_000);
    // The one chain arrives as a one-element list; the limit of 10 comes from the service, not
    // from the caller.
    expect(searchPlaces).toHaveBeenCalledExactlyOnceWith({
      near: NEAR,
      radius: 1_000,
      chains: ['larkfen-kitchen'],
      limit: 10,
    });
  });
});
