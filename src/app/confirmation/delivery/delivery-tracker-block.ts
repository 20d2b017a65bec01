import { DatePipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmark, close, refresh } from 'ionicons/icons';
import { PhonePipe } from '../../ui/pipes/phone.pipe';
import { type DeliveryFlags, type TrackedDelivery, trackerSteps } from './delivery-steps';

/**
 * The "Delivery Tracker" block of both delivery cards: the three steps (or the cancelled
 * or scheduled panel), the courier, "REFRESH" and the time of the last check.
 */
@Component({
  selector: 'app-delivery-tracker-block',
  imports: [DatePipe, IonIcon, IonSpinner, PhonePipe],
  templateUrl: './delivery-tracker-block.html',
  styleUrl: './delivery-tracker-block.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryTrackerBlockComponent {
  readonly flags = input.required<DeliveryFlags>();
  readonly trackedDelivery = input<TrackedDelivery | null>(null);
  readonly isRefreshing = input(false);
  readonly lastRefresh = input.required<Date>();
  /** The phone's card waits with a ring until the first delivery record arrives. */
  readonly isMobile = input(false);
  readonly refreshClicked = output<void>();

  protected readonly steps = computed(() => trackerSteps(this.flags()));

  constructor() {
    addIcons({ checkmark, close, refresh });
  }
}
