/// <reference types="google.maps" />
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { filter, map, take } from 'rxjs';
import { DesktopLocationCardComponent } from '../../finder/location-card/desktop-location-card';
import { PIN_SIZE_PX } from '../../finder/simple-map/simple-map';
import { GeoService } from '../../../shell/maps/geo.service';
import { LocationDetailsBaseComponent } from '../location-details-base';

/** The guest looks at one place: no panning, zooming, icons or points of interest. */
export const DETAILS_MAP_OPTIONS: google.maps.MapOptions = {
  clickableIcons: false,
  gestureHandling: 'none',
  disableDefaultUI: true,
  styles: [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }],
};
/**
 * The guest cannot change this: the options above turn off gestures and the default controls.
 */
export const DETAILS_MAP_ZOOM = 15;

/** The desktop details page: the card over the location's picture beside its map. */
@Component({
  selector: 'app-desktop-location-details',
  imports: [DesktopLocationCardComponent, GoogleMap, MapMarker],
  template: `
    <div class="details-desktop">
      <div class="details-desktop__picture" [style.background-image]="backgroundImageUrl()">
        <div class="details-desktop__card">
          <h1 class="details-heading">{{ heading() }}</h1>
          @if (loc(); as location) {
            <app-desktop-location-card
              [location]="location"
              pageFrom="details"
              [displayOrderButton]="offersPickup()"
              [displayInfoButton]="false"
              [locationLoading]="locationLoading()"
              (orderNowButtonClick)="orderNowButtonClicked(location)"
            />
          }
        </div>
      </div>
      <div id="detMapCol" class="details-desktop__map">
        @if (isMapShown() && center(); as center) {
          <google-map
            width="100%"
            height="100%"
            [center]="center"
            [zoom]="zoom"
            [options]="mapOptions"
          >
            <map-marker
              [position]="center"
              [title]="loc()?.name ?? ''"
              [options]="markerOptions()"
            />
          </google-map>
        }
      </div>
    </div>
  `,
  styleUrl: './location-details-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLocationDetailsComponent extends LocationDetailsBaseComponent {
  /**
   * Exposed as a member because a template can read only what its component holds, not the
   * module's constants.
   */
  protected readonly mapOptions = DETAILS_MAP_OPTIONS;
  protected readonly zoom = DETAILS_MAP_ZOOM;
  /**
   * Turns true the first time the maps API is reported as present and stays true, since the stream
   * ends after one value. Until then the template leaves the map out; the Google map component
   * needs the global API as soon as it is created. The initial false also gives the template a
   * value before the stream has emitted.
   */
  protected readonly isMapShown = toSignal(
    inject(GeoService).google$.pipe(
      filter(Boolean),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  /**
   * Safe to build before the API has loaded only because a computed runs on first read, and the
   * template reads it inside the block that waits for the map. Evaluated earlier with a pin set,
   * the Size constructor would fail on the missing google global. It runs again when the brand's
   * pin changes.
   */
  protected readonly markerOptions = computed<google.maps.MarkerOptions>(() => {
    // Read inside the computed so that a pin arriving after the first drawing replaces the default
    // marker.
    const pin = this.iconUrl();
    // Without the brand's pin the API's default one is drawn.
    return pin
      ? { icon: { url: pin, scaledSize: new google.maps.Size(PIN_SIZE_PX, PIN_SIZE_PX) } }
      : {};
  });
}
