import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileLocationListComponent } from '../location-lists/mobile-location-list';
import { LocationsBaseComponent } from '../locations-base';

/** The phone finder: the list pane, which holds the search, the cards and the map mode. */
@Component({
  selector: 'app-mobile-locations',
  imports: [MobileLocationListComponent],
  template: `
    <app-mobile-location-list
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
      [showListView]="true"
      [centerLat]="centerLat()"
      [centerLong]="centerLong()"
      [zoom]="initialZoomMobile()"
      [markers]="markers()"
      (searchTextChange)="searchTextChanged($event)"
      (geolocationRequest)="getUserLocation()"
      (retryRequest)="retryLoad()"
      (orderNowButtonClick)="orderNowButtonClicked($event)"
      (locationInfoButtonClick)="locationInfoButtonClicked($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationsComponent extends LocationsBaseComponent {}
