/*
 * Drives the geolocation service with a faked plugin, alert controller and Radar integration, so
 * no device is needed. The fakes made in `setUp` push into one shared `calls` array, and comparing
 * that array checks both which steps ran and in what order. `locate` turns the service's two
 * callbacks into one promise. The brand must be in the store before a position is asked for,
 * because the service waits for a vendor setup before it checks the permission.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { AlertController } from '../../shell/ionic/controllers';
import { Store, provideStore } from '@ngxs/store';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { AppStandInState, loadBrand } from '../../testing/store-fakes';
import {
  DEVICE_GEOLOCATION,
  GeolocationService,
  LOCATION_USAGE_TITLE,
  POSITION_OPTIONS,
  PositionFailure,
} from './geolocation.service';

const POSITION = { coords: { latitude: 40, longitude: -83 } } as Position;

function setUp(options: {
  platform?: PlatformName;
  tracking?: string;
  permission?: PermissionStatus['location'] | 'fails';
  position?: 'fails';
}) {
  const calls: string[] = [];
  const plugin = {
    checkPermissions: vi.fn(async () => {
      // Rejects the check itself, which is a different path from a permission that reads as
      // denied.
      if (options.permission === 'fails') {
        throw new Error('no permissions API');
      }
      return {
        location: options.permission ?? 'granted',
        coarseLocation: 'granted',
      } as PermissionStatus;
    }),
    getCurrentPosition: vi.fn(async () => {
      calls.push('position');
      if (options.position === 'fails') {
        // A plain object, not an `Error`: `asPositionFailure` hands objects on unchanged, so the
        // test can compare code and message directly.
        throw { code: 1, message: 'User denied Geolocation' };
      }
      return POSITION;
    }),
  };
  const alerts = {
    create: vi.fn(async (settings: { header: string }) => ({
      // Logs when the dialog is shown; `onDidDismiss` then resolves at once, since the service
      // waits for it before asking for the position.
      present: async () => calls.push(`dialog ${settings.header}`),
      onDidDismiss: async () => ({}),
    })),
  };
  const native = { requestLocationPermissionsOnce: vi.fn(() => calls.push('radar')) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      { provide: DEVICE_GEOLOCATION, useValue: plugin },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: AlertController, useValue: alerts },
      { provide: NativeIntegrationService, useValue: native },
    ],
  });
  // An undefined provider still counts as tracking, because the service compares only with 'none'.
  // The cast lets a test pass any text.
  loadBrand(TestBed.inject(Store), { customer_tracking_provider: options.tracking as never });
  return { service: TestBed.inject(GeolocationService), plugin, calls };
}

/**
 * Settles only when one of the callbacks runs. After a failed permission check neither does, so
 * that test must call the service directly instead of awaiting this.
 */
function locate(service: GeolocationService) {
  return new Promise<{ position?: Position; failure?: PositionFailure }>((resolve) =>
    service.getClientLocation(
      (position) => resolve({ position }),
      (failure) => resolve({ failure }),
    ),
  );
}

describe('GeolocationService', () => {
  // The dialog needs all three: Android, a provider other than 'none', and a permission that can
  // still prompt. The last four rows each break one of them.
  it.each<[string, PlatformName, string | undefined, PermissionStatus['location'], boolean]>([
    ['Android, tracking, prompt', 'android', 'flybuy', 'prompt', true],
    [
      'Android, no provider set, prompt with rationale',
      'android',
      undefined,
      'prompt-with-rationale',
      true,
    ],
    ['Android without tracking', 'android', 'none', 'prompt', false],
    ['Android with permission given', 'android', 'flybuy', 'granted', false],
    ['iOS', 'ios', 'flybuy', 'prompt', false],
    ['the web', 'web', 'flybuy', 'prompt', false],
  ])('on %s explains first: %s', async (_case, platform, tracking, permission, explains) => {
    const { service, calls } = setUp({ platform, tracking, permission });
    const { position } = await locate(service);
    expect(position).toBe(POSITION);
    expect(calls).toEqual(explains ? [`dialog ${LOCATION_USAGE_TITLE}`, 'position'] : ['position']);
  });

  it('asks with high accuracy, 5 s and 30 s old positions, and tracks once for Radar', async () => {
    const { service, plugin, calls } = setUp({ tracking: 'radar' });
    await locate(service);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(POSITION_OPTIONS);
    // Radar's code loads after the position is in.
    await vi.waitFor(() => expect(calls).toContain('radar'));
    expect(POSITION_OPTIONS).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 30000,
    });
    // Comparing the whole list shows that Radar came after the position and was asked once.
    expect(calls).toEqual(['position', 'radar']);
  });

  it('reports a refused position and makes no Radar track', async () => {
    const { service, calls } = setUp({ tracking: 'radar', position: 'fails' });
    expect(await locate(service)).toEqual({
      failure: { code: 1, message: 'User denied Geolocation' },
    });
    // The rejection jumps past the Radar step, which follows the awaited position in the same
    // `try`.
    expect(calls).toEqual(['position']);
  });

  it('calls neither when the permission check fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, plugin } = setUp({ permission: 'fails' });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    service.getClientLocation(onSuccess, onFailure);
    // With both callbacks silent, the warning is the one sign that the run has ended; checking
    // earlier would prove nothing.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
