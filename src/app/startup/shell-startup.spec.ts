/*
 * Checks that ShellStartup hands the configured key to the Radar integration and asks for
 * permission only after that.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS } from '../shell/settings/build-settings';
import { testSettings } from '../testing/content-backend';
import { NativeIntegrationService } from '../shell/sdk/radar/native-integration.service';
import { ShellStartup } from './shell-startup';

describe('ShellStartup', () => {
  it("sets Radar up with the build's key, then asks for location permission", async () => {
    const key = `prc_live_pk_${'ab'.repeat(20)}`;
    const radar = { initializeRadar: vi.fn(), requestLocationPermissions: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: testSettings({ radarPublishableKey: key }) },
        { provide: NativeIntegrationService, useValue: radar },
      ],
    });
    // The integration is imported lazily, so the calls exist only once this promise settles.
    // Failures inside are swallowed, so they would show up here only as spies that were not
    // called.
    await TestBed.inject(ShellStartup).initializeRadar();
    expect(radar.initializeRadar).toHaveBeenCalledWith(key);
    expect(radar.requestLocationPermissions).toHaveBeenCalledAfter(radar.initializeRadar);
  });
});
