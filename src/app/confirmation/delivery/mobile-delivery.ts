import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { DeliveryComponent } from './delivery';
import { DeliveryTrackerBlockComponent } from './delivery-tracker-block';

/** The phone's delivery card: the same logic as the wide one, in one rounded card. */
@Component({
  selector: 'app-mobile-delivery',
  imports: [GoogleMap, MapMarker, DeliveryTrackerBlockComponent],
  template: `
    @let order = this.order();
    @let dropOff = order.deliveryAddress;
    <section class="mobile-delivery" aria-label="Delivery">
      <h2 class="mobile-delivery__title">{{ heading() }}</h2>
      <address class="mobile-delivery__address">
        <span>{{ dropOff?.address1 }}</span>
        @if (dropOff?.address2) {
          <span>{{ dropOff?.address2 }}</span>
        }
        <span
          >{{ dropOff?.city }}, {{ getState(dropOff?.zipCode ?? '') }} {{ dropOff?.zipCode }}</span
        >
      </address>
      @if (isTrackerShown()) {
        <app-delivery-tracker-block
          [isMobile]="true"
          [flags]="flags()"
          [trackedDelivery]="trackedDelivery()"
          [isRefreshing]="isRefreshing()"
          [lastRefresh]="lastRefresh()"
          (refreshClicked)="refreshTracking()"
        />
      } @else {
        <google-map
          width="100%"
          height="30vh"
          [center]="destination() ?? { lat: 0, lng: 0 }"
          [zoom]="18"
          [options]="mapOptions"
        >
          @if (destination(); as position) {
            <map-marker [position]="position" />
          }
        </google-map>
      }
    </section>
  `,
  styleUrl: './delivery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDeliveryComponent extends DeliveryComponent {}
