import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import type { Location } from '../../../domain/location.models';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { openingWindowText } from '../../../ui/locations/location-display';
import { storePhone } from '../../../ui/locations/store-phone';
import { todaysPickupRange } from '../welcome-rules';

/** One store: name, open or closed and address; a tap opens its hours, phone and links. */
@Component({
  selector: 'app-info-card',
  imports: [RouterLink, IonIcon],
  templateUrl: './info-card.html',
  styleUrl: './info-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoCardComponent {
  readonly location = input<Location | null>(null);
  /** True starts the details closed; the header toggles them from there. */
  readonly expand = input(false);
  /** The card's own state after the first input; a new location does not reset it. */
  readonly detailsClosed = linkedSignal(() => this.expand());

  readonly locationsRoute = inject(NavigationService).getLocationsPageSlug();
  private readonly hours = computed(() =>
    todaysPickupRange(this.location()?.pickupHours, new Date()),
  );
  readonly hoursText = computed(() => {
    const hours = this.hours();
    return hours ? openingWindowText(hours) : '';
  });
  readonly phone = computed(() => {
    const location = this.location();
    return location ? storePhone(location.phoneNumber, location.address.country) : null;
  });

  constructor() {
    addIcons({ callOutline, chevronDownOutline, chevronUpOutline });
  }

  toggle(): void {
    this.detailsClosed.update((closed) => !closed);
  }
}
