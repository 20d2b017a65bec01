import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { ModeService } from '../shell/display/mode.service';
import * as SESSION_FACTS from '../shell/display/session-facts';
import { SessionFactsService } from '../shell/display/session-facts.service';
import { type Coordinates, SetPickupLocations } from '../stores/location/location.actions';

/**
 * Asks the device for its position once: the coordinates, or null when the request is
 * refused or fails. The position service (and the plugin behind it) loads on first use.
 */
export const DEVICE_POSITION = new InjectionToken<() => Promise<Coordinates | null>>(
  'DEVICE_POSITION',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return async () => {
        const { GeolocationService } =
          await import('../app-services/locations/geolocation.service');
        const geolocation = injector.get(GeolocationService);
        return new Promise<Coordinates | null>((resolve) =>
          geolocation.getClientLocation(
            ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
            () => resolve(null),
          ),
        );
      };
    },
  },
);

/** The device position at start, for the nearby pickup locations. */
@Injectable({ providedIn: 'root' })
export class StartupPosition {
  private readonly store = inject(Store);
  private readonly facts = inject(SessionFactsService);
  private readonly modes = inject(ModeService);
  private readonly devicePosition = inject(DEVICE_POSITION);

  /** Kiosks and tables stand in one place: they never ask. */
  async refresh(): Promise<void> {
    if (this.modes.isKiosk() || this.modes.isTableside()) {
      return;
    }
    const position = await this.devicePosition().catch(() => null);
    if (position) {
      this.facts.write(SESSION_FACTS.devicePosition, position);
      this.store.dispatch(new SetPickupLocations(position));
    }
  }
}
