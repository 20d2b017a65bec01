import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PLATFORM_NAME } from '../../utility/platform';
import {
  APP_IDENTIFIER,
  CarTrip,
  RADAR_PLUGIN,
  RadarPlugin,
  carTripOptions,
  tripNoticeOptions,
} from './radar.models';
import { RadarWebIntegrationService } from './radar-web-integration.service';

export type TrackingPreset = 'efficient' | 'responsive' | 'continuous';

/**
 * Radar through the native plugin inside the phone shell, and through the web SDK in a
 * browser. Nothing here fails its caller; plugin answers and failures go to the debug log.
 */
@Injectable({ providedIn: 'root' })
export class NativeIntegrationService {
  private readonly web = inject(RadarWebIntegrationService);
  private readonly isNative = inject(PLATFORM_NAME) !== 'web';
  private readonly appIdentifier = inject(APP_IDENTIFIER);
  private readonly plugin: RadarPlugin = inject(RADAR_PLUGIN);
  /** The plugin where it runs: inside the phone shell. */
  private readonly radar: RadarPlugin | null = this.isNative ? this.plugin : null;
  private tripListener: Promise<PluginListenerHandle> | null = null;

  constructor() {
    if (this.radar) {
      log(
        'requestLocationPermissions',
        this.radar.requestLocationPermissions({ background: true }),
      );
      log(
        'events listener',
        this.radar.addListener('events', (notice) => console.log('Radar events', notice)),
      );
    }
  }

  /** The shell configures the native SDK itself; in a browser the web SDK starts with the key. */
  initializeRadar(publishableKey: string): void {
    if (!this.radar) {
      this.web.initializeRadar(publishableKey);
    }
  }

  setRadarUserID(userId: string): void {
    if (this.radar) {
      log('setUserId', this.radar.setUserId({ userId }));
    } else {
      this.web.setRadarUserID(userId);
    }
  }

  setRadarUserMetaData(metadata: Record<string, unknown>): void {
    if (this.radar) {
      log('setMetadata', this.radar.setMetadata({ metadata }));
    } else {
      this.web.setRadarUserMetaData(metadata);
    }
  }

  setRadarUserDescription(description: string): void {
    if (this.radar) {
      log('setDescription', this.radar.setDescription({ description }));
    } else {
      this.web.setRadarUserDescription(description);
    }
  }

  getLocationPermissionsStatus(): void {
    if (this.radar) {
      log('getLocationPermissionsStatus', this.radar.getLocationPermissionsStatus());
    }
  }

  requestLocationPermissions(): void {
    if (this.radar) {
      log(
        'requestLocationPermissions',
        this.radar.requestLocationPermissions({ background: true }),
      );
    }
  }

  /** One tracking fix, after the caller has read the device position. */
  requestLocationPermissionsOnce(): void {
    if (this.radar) {
      log('trackOnce', this.radar.trackOnce());
    } else {
      this.web.requestLocationPermissionsOnce();
    }
  }

  startBackgroundLocationTracking(preset: string): void {
    const radar = this.radar;
    if (!radar) {
      return;
    }
    switch (preset as TrackingPreset) {
      case 'efficient':
        log('startTrackingEfficient', radar.startTrackingEfficient());
        break;
      case 'responsive':
        log('startTrackingResponsive', radar.startTrackingResponsive());
        break;
      case 'continuous':
        log('startTrackingContinuous', radar.startTrackingContinuous());
        break;
    }
  }

  /** Announces the customer's drive to the store; tracking stops when the trip ends. */
  async startCarTrip(trip: CarTrip): Promise<void> {
    const radar = this.radar;
    if (!radar) {
      return;
    }
    try {
      this.tripListener ??= radar.addListener('location', (notice) => {
        if (notice.user && !notice.user.trip) {
          void this.stopTracking();
        }
      });
      const appIdentifier = await this.appIdentifier();
      await radar.setForegroundServiceOptions({ options: tripNoticeOptions(trip, appIdentifier) });
      const started = await radar.startTrip({ options: carTripOptions(trip) });
      console.log('Radar trip', started);
      if (started.status === 'SUCCESS') {
        await radar.startTrackingContinuous();
      }
    } catch (failure) {
      console.log('Radar trip failed', failure);
    }
  }

  /** Completes the trip and stops tracking; in a browser the plugin answers that it cannot. */
  async stopTracking(): Promise<void> {
    const radar = this.plugin;
    const listener = this.tripListener;
    this.tripListener = null;
    void listener?.then((handle) => handle.remove()).catch(() => undefined);
    await log('completeTrip', radar.completeTrip());
    await log('stopTracking', radar.stopTracking());
  }
}

function log(name: string, answer: Promise<unknown>): Promise<void> {
  return answer.then(
    (result) => console.log(`Radar ${name}`, result),
    (failure: unknown) => console.log(`Radar ${name} failed`, failure),
  );
}
