import { DatePipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  type DateChoice,
  type TimeChoice,
  isSameDay,
  storeClock,
} from '../../app-services/date-time/date-time.service';
import type { HandoffType } from '../../domain/enums';
import { isDeliveryHandoff } from '../../domain/handoff-choice';
import type { Order } from '../../domain/order.models';
import { HANDOFF_CLOSED_NOTE_ID, handoffName } from './handoff-hours';
import type { TimeMode } from './ready-time-controller';
import { ReadyDateSelectComponent } from './ready-date-select';
import { ReadyTimeSelectComponent } from './ready-time-select';
import { SectionFrameComponent } from './section-frame';

/** The "Ready Time" card: ASAP, or a day and a slot of the hand-off's hours. */
@Component({
  selector: 'app-ready-time-section',
  imports: [
    DatePipe,
    IonSpinner,
    SectionFrameComponent,
    ReadyDateSelectComponent,
    ReadyTimeSelectComponent,
  ],
  templateUrl: './ready-time-section.html',
  styleUrl: './ready-time-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadyTimeSectionComponent {
  readonly order = input<Order | null>(null);
  readonly isAsap = input(true);
  readonly availableDates = input<readonly DateChoice[]>([]);
  readonly availableTimes = input<readonly TimeChoice[]>([]);
  readonly dateIndex = input(0);
  readonly timeIndex = input<number | null>(0);
  readonly loadingTimeMode = input<TimeMode | null>(null);
  /** Whether the order's hand-off takes orders now (its own hours where the vendor keeps them). */
  readonly isOpen = input(true);
  /** The store's other hand-offs that take the order now, offered while its own is closed. */
  readonly alternatives = input<readonly HandoffType[]>([]);
  /** When the closed hand-off opens again, on the store's clock. */
  readonly opensAt = input<Date | null>(null);

  readonly asapClick = output<void>();
  readonly scheduleForLaterClick = output<void>();
  readonly dateChange = output<Event>();
  readonly timeChange = output<Event>();
  readonly handoffSwitch = output<HandoffType>();
  readonly anotherStoreClick = output<void>();

  protected readonly closedNoteId = HANDOFF_CLOSED_NOTE_ID;

  /** Delivery opens the address chooser, as the hand-off card's button does; the others stay here. */
  protected switchLabel(type: HandoffType): string {
    return isDeliveryHandoff(type) ? 'Switch to Delivery' : `Switch to ${handoffName(type)} Here`;
  }

  protected readonly location = computed(() => this.order()?.location ?? null);
  protected readonly closedName = computed(() => {
    const order = this.order();
    return order ? handoffName(order.handoffType) : '';
  });
  protected readonly opensToday = computed(() => {
    const opens = this.opensAt();
    const utcOffset = this.location()?.utcOffset;
    return !!opens && isSameDay(opens, storeClock(new Date(), utcOffset));
  });
  protected readonly offersAsap = computed(() => !!this.location()?.supportsAsapOrders);
  protected readonly offersSchedule = computed(() => !!this.location()?.supportsAdvancedOrders);
  protected readonly showsScheduleButton = computed(
    () => this.isOpen() && this.offersAsap() && this.offersSchedule(),
  );
}
