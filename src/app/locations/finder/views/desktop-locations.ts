import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DesktopLocationListComponent } from '../location-lists/desktop-location-list';
import { LocationsBaseComponent } from '../locations-base';
import { SimpleMapComponent } from '../simple-map/simple-map';

/** The desktop finder: the list column beside the map column. */
@Component({
  selector: 'app-desktop-locations',
  imports: [DesktopLocationListComponent, SimpleMapComponent],
  template: `
    <div class="desktop-locations">
      <div id="locCol" class="desktop-locations__list">
        <app-desktop-location-list
          [sortedLocations]="displayLocations()"
          [selectedLocation]="selectedLocation()"
          [displayUser]="displayUser()"
          [findingLocations]="findingLocations()"
          [isLoading]="isLoading()"
          [infoMessage]="infoMessage()"
          [loadFailure]="loadFailure()"
          [hasUserLocation]="hasUserLocation()"
          [locationProvider]="locationProvider()"
          [locationLoading]="locationLoading()"
          [cardEmphasis]="cardEmphasis()"
          (searchTextChange)="searchTextChanged($event)"
          (geolocationRequest)="getUserLocation()"
          (retryRequest)="retryLoad()"
          (orderNowButtonClick)="orderNowButtonClicked($event)"
          (locationInfoButtonClick)="locationInfoButtonClicked($event)"
        />
      </div>
      <div id="mapCol" class="desktop-locations__map">
        <!-- Loads beside the maps script, which the map waits for anyway. -->
        @defer (on immediate) {
          <app-simple-map
            [centerLat]="centerLat()"
            [centerLong]="centerLong()"
            [zoom]="initialZoom()"
            [markers]="markers()"
            [locationLoading]="locationLoading()"
            (orderNowButtonClick)="orderNowButtonClicked($event)"
            (locationInfoButtonClick)="locationInfoButtonClicked($event)"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .desktop-locations {
      display: flex;
      height: calc(100vh - 120px - var(--heightoffset, 0px));
    }
    .desktop-locations__list {
      flex: 0 0 auto;
      width: 35%;
      min-width: 550px;
      height: 100%;
      border-right: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .desktop-locations__map {
      flex: 1;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLocationsComponent extends LocationsBaseComponent {}
