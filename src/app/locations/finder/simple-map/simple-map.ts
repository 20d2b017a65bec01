/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GoogleMap, MapInfoWindow, MapMarker as GoogleMapMarker } from '@angular/google-maps';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { filter, map, take } from 'rxjs';
import { AppSelectors } from '../../../stores/app/app.state';
import type { Location } from '../../../domain/location.models';
import { GeoService } from '../../../shell/maps/geo.service';
import {
  directionsUrl,
  locationStatus,
  orderLinkText,
} from '../../../ui/locations/location-display';
import type { MapMarker } from '../map-marker';
import { fileRecordUrl } from '../../../shell/content/content-file';
import { storePhone } from '../../../ui/locations/store-phone';
import { FinderIconComponent } from '../finder-icon';

/** Base map without clickable icons, controls or points of interest. */
export const FINDER_MAP_OPTIONS: google.maps.MapOptions = {
  clickableIcons: false,
  disableDefaultUI: true,
  styles: [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }],
};
export const PIN_SIZE_PX = 60;

function fileUrl(file: unknown): string | null {
  return fileRecordUrl(file) || null;
}

/** The finder's map: one pin per location and one info window on the clicked pin. */
@Component({
  selector: 'app-simple-map',
  imports: [GoogleMap, GoogleMapMarker, MapInfoWindow, FinderIconComponent, IonSpinner],
  templateUrl: './simple-map.html',
  styleUrl: './simple-map.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleMapComponent {
  private readonly branding = select(AppSelectors.branding);
  private readonly infoWindow = viewChild(MapInfoWindow);

  readonly centerLat = input(0);
  readonly centerLong = input(0);
  readonly zoom = input(5);
  readonly markers = input<readonly MapMarker[] | null>(null);
  /** Id of the location whose order is being started; empty when none. */
  readonly locationLoading = input<string | null>('');
  // Hosts pass these as well; none of them changes the map.
  readonly pageFrom = input<string | null>(null);
  readonly apiKey = input<string | null>(null);
  readonly markerIcon = input<string | null>(null);
  readonly hoveredIndex = input<number | null>(null);
  readonly lat = input<number | null>(null);
  readonly lng = input<number | null>(null);

  readonly locationInfoButtonClick = output<Location>();
  readonly orderNowButtonClick = output<Location>();

  /** Set once the maps library is there; never cleared. */
  protected readonly isShown = toSignal(
    inject(GeoService).google$.pipe(
      filter(Boolean),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  protected readonly mapOptions = FINDER_MAP_OPTIONS;
  protected readonly center = computed(() => ({ lat: this.centerLat(), lng: this.centerLong() }));
  protected readonly markerOptions = computed<google.maps.MarkerOptions>(() => {
    const pin = fileUrl(this.branding()?.['location_pin_icon']);
    // Until the brand's pin is known the API's default pin is drawn.
    return pin
      ? { icon: { url: pin, scaledSize: new google.maps.Size(PIN_SIZE_PX, PIN_SIZE_PX) } }
      : {};
  });
  /** The location of the open info window. */
  protected readonly shownLocation = signal<Location | null>(null);
  protected readonly status = computed(() => {
    const location = this.shownLocation();
    return location ? locationStatus(location) : null;
  });
  protected readonly orderLabel = computed(() => {
    const location = this.shownLocation();
    return location ? orderLinkText(location) : '';
  });
  protected readonly phone = computed(() => {
    const location = this.shownLocation();
    return location ? storePhone(location.phoneNumber, location.address.country) : null;
  });
  protected readonly directions = computed(() => {
    const location = this.shownLocation();
    return location ? directionsUrl(location) : null;
  });

  protected openInfoWindow(pin: GoogleMapMarker, marker: MapMarker): void {
    this.shownLocation.set(marker.location);
    this.infoWindow()?.open(pin);
  }
}
