import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { DateChoice, TimeChoice } from '../../ui/date-time/date-time.service';
import type { Order } from '../../domain/order.models';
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

  readonly asapClick = output<void>();
  readonly scheduleForLaterClick = output<void>();
  readonly dateChange = output<Event>();
  readonly timeChange = output<Event>();

  protected readonly location = computed(() => this.order()?.location ?? null);
  protected readonly isOpen = computed(() => !!this.location()?.isOpen);
  protected readonly offersAsap = computed(() => !!this.location()?.supportsAsapOrders);
  protected readonly offersSchedule = computed(() => !!this.location()?.supportsAdvancedOrders);
  protected readonly showsScheduleButton = computed(
    () => this.isOpen() && this.offersAsap() && this.offersSchedule(),
  );
}
