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
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { callOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import type { Location } from '../../../domain/location.models';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { telLink, todaysPickupRange } from '../welcome-rules';

const TIME_OF_DAY = 'h:mm a';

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
  readonly momentStart = computed(() => {
    const hours = this.hours();
    return hours ? format(hours.start, TIME_OF_DAY) : '';
  });
  readonly momentEnd = computed(() => {
    const hours = this.hours();
    return hours ? format(hours.end, TIME_OF_DAY) : '';
  });
  readonly callLink = computed(() => telLink(this.location()?.phoneNumber));

  constructor() {
    addIcons({ callOutline, chevronDownOutline, chevronUpOutline });
  }

  toggle(): void {
    this.detailsClosed.update((closed) => !closed);
  }
}
