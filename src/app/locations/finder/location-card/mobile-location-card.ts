import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Location } from '../../../domain/location.models';
import { mobileHandoffLine, offersCollection } from '../../../ui/locations/location-display';
import { LocationCardBase } from './location-card-base';
import { FinderIconComponent } from '../finder-icon';

/** A location on the phone finder's list and on the phone details page. */
@Component({
  selector: 'app-mobile-location-card',
  imports: [NgTemplateOutlet, FinderIconComponent, IonSpinner],
  templateUrl: './location-card.html',
  styleUrl: './location-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationCardComponent extends LocationCardBase {
  protected override readonly handoffMethods = computed(() => {
    const location = this.location();
    return location ? mobileHandoffLine(location) : '';
  });
  protected override readonly opensCateringInNewWindow = true;
  protected readonly isDesktop = false;

  // The page decides what a tap on a location it cannot order from means.
  protected override takesOrderTap(_location: Location): boolean {
    return true;
  }

  protected override needsConfirmation(location: Location): boolean {
    return location.isLive && offersCollection(location) && this.isFar();
  }

  protected cardHovered(): void {
    // The phone card raises no pointer events.
  }

  protected listCardLeft(): void {
    // The phone card raises no pointer events.
  }
}
