import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { AlertController } from '../../shell/ionic/controllers';
import { Geolocation, GeolocationPlugin, Position } from '@capacitor/geolocation';
import { Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { AppSelectors } from '../../stores/app/app.state';
import { customerTrackingTraits } from '../../stores/locators/customer-tracking-traits';

/** The calls the app makes of the native shell's geolocation plugin (the browser's on the web). */
export type DeviceGeolocation = Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>;

/**
 * The geolocation plugin; a token so tests can play the device. Wrapped in a plain
 * object: the plugin's proxy answers every property, so the injector would take it
 * for a service with `ngOnDestroy` and call that on the web, where it fails.
 */
export const DEVICE_GEOLOCATION = new InjectionToken<DeviceGeolocation>('DEVICE_GEOLOCATION', {
  providedIn: 'root',
  factory: () => ({
    checkPermissions: () => Geolocation.checkPermissions(),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
  }),
});

/**
 * Fetches the plugin's web code before the first position request waits for it; checking
 * the permission asks the visitor nothing.
 */
export function preloadDeviceGeolocation(): Promise<unknown> {
  return Geolocation.checkPermissions().catch(() => undefined);
}

/** What a refused or failed position request reports. */
export interface PositionFailure {
  code?: unknown;
  message?: unknown;
}

export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 5000,
  maximumAge: 30000,
} as const;

export const LOCATION_USAGE_TITLE = 'Location Usage';
export const LOCATION_USAGE_MESSAGE =
  'This app collects location data to enable location updates even when the app is closed or not in use. We use your location to find restaurants near you. We also allow you to send location updates to the restaurant so that your food can be ready for you when you arrive.';

/** Reads the device position once, explaining first on Android why the brand tracks it. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly store = inject(Store);
  private readonly plugin = inject(DEVICE_GEOLOCATION);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);

  /**
   * Calls `onSuccess` with the position or `onFailure` with the plugin's error. When
   * the permission check itself fails neither is called: there is nothing to ask.
   */
  getClientLocation(
    onSuccess: (position: Position) => void,
    onFailure: (failure: PositionFailure) => void,
  ): void {
    void this.locate().then(
      (outcome) => {
        if (outcome.kind === 'position') {
          onSuccess(outcome.position);
        } else if (outcome.kind === 'failure') {
          onFailure(outcome.failure);
        }
      },
      (failure: unknown) => console.warn('Geolocation permission check failed', failure),
    );
  }

  private async locate(): Promise<
    | { kind: 'position'; position: Position }
    | { kind: 'failure'; failure: PositionFailure }
    | { kind: 'none' }
  > {
    const setup = await firstValueFrom(
      this.store
        .select(AppSelectors.vendorSetup)
        .pipe(filter((value): value is VendorSetup => !!value)),
    );
    const permission = await this.plugin.checkPermissions();
    const tracksCustomers = setup.customer_tracking_provider !== 'none';
    const mayPrompt =
      permission.location === 'prompt' || permission.location === 'prompt-with-rationale';
    if (tracksCustomers && this.platform === 'android' && mayPrompt) {
      await this.explainLocationUsage();
    }
    try {
      const position = await this.plugin.getCurrentPosition(POSITION_OPTIONS);
      if (customerTrackingTraits(setup.customer_tracking_provider)?.tracksFromDevicePosition) {
        void this.startRadarTracking();
      }
      return { kind: 'position', position };
    } catch (failure: unknown) {
      return { kind: 'failure', failure: asPositionFailure(failure) };
    }
  }

  /** Radar's code loads only for brands that track with it. */
  private async startRadarTracking(): Promise<void> {
    const { NativeIntegrationService } =
      await import('../../shell/sdk/radar/native-integration.service');
    this.injector.get(NativeIntegrationService).requestLocationPermissionsOnce();
  }

  private async explainLocationUsage(): Promise<void> {
    // The alert's code loads only when a visitor needs the explanation.
    const alert = await this.alerts.create({
      header: LOCATION_USAGE_TITLE,
      message: LOCATION_USAGE_MESSAGE,
      buttons: ['OK'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}

export function asPositionFailure(failure: unknown): PositionFailure {
  return typeof failure === 'object' && failure !== null
    ? (failure as PositionFailure)
    : { message: String(failure) };
}
