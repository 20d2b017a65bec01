import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileLocationCardComponent } from '../../finder/location-card/mobile-location-card';
import { LocationDetailsBaseComponent } from '../location-details-base';

/** The phone details page: the heading and the location's card; no map. */
@Component({
  selector: 'app-mobile-location-details',
  imports: [MobileLocationCardComponent],
  template: `
    <div class="details-mobile">
      @if (offersPickup()) {
        <h1 class="details-heading">{{ heading() }}</h1>
      } @else {
        <h1 class="details-card-title">{{ heading() }}</h1>
      }
      @if (loc(); as location) {
        <app-mobile-location-card
          [location]="location"
          pageFrom="details"
          [displayInfoButton]="false"
          (orderNowButtonClick)="orderNowButtonClicked(location)"
        />
      }
    </div>
  `,
  styleUrl: './location-details-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationDetailsComponent extends LocationDetailsBaseComponent {}
