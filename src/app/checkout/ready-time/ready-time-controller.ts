import { WritableSignal, signal } from '@angular/core';
import type { Store } from '@ngxs/store';
import type { DateTimeService } from '../../app-services/date-time/date-time.service';
import type { DateChoice, TimeChoice } from '../../app-services/date-time/date-time.service';
import { failureMessage } from '../../shell/common/failure-message';
import type { ToastService } from '../../shell/toast/toast.service';
import type { ErrorService } from '../../stores/errors/error.service';
import { SetOrderReadyTime, ValidateOrder } from '../../stores/order/order.actions';
import type { Order } from '../../domain/order.models';
import { parseISOString, seedReadyTime } from './ready-time-seed';

export const REFUSED_TIME_MESSAGE =
  'Your order cannot be made at the time you selected. Please select another time';
export const REFUSED_ASAP_MESSAGE =
  'Your order cannot be made as soon as possible. Please select a future time';

export type TimeMode = 'asap' | 'advance';

/** The select element behind a date or time change event. */
function selectOf(event: Event): HTMLSelectElement | null {
  const target = event.target;
  return target instanceof HTMLSelectElement ? target : null;
}

/** What the ready-time controller works with; the checkout facade hands it over. */
export interface ReadyTimeDependencies {
  /** Sends the ready time, and the validation that follows an accepted one. */
  readonly store: Pick<Store, 'dispatch'>;
  readonly toast: Pick<ToastService, 'danger'>;
  /** The days and times the order's hand-off offers. */
  readonly dateTime: DateTimeService;
  readonly errors: Pick<ErrorService, 'checkoutError'>;
  /** The checkout's error line, which shows the vendor's reason for a refused time. */
  readonly errorMessage: WritableSignal<string>;
}

/**
 * The ready-time state and its handlers. Every choice goes to the vendor at once;
 * while one is pending, or a day is chosen without a time, submitting is blocked.
 */
export class ReadyTimeController {
  readonly isAsap = signal(true);
  readonly availableDates = signal<DateChoice[]>([]);
  readonly availableTimes = signal<TimeChoice[]>([]);
  readonly dateIndex = signal(0);
  readonly timeIndex = signal<number | null>(0);
  readonly loadingTimeMode = signal<TimeMode | null>(null);
  readonly waitingOnTimeToBeSelected = signal(false);
  /** The last ready time asked for by a time choice. */
  timeSelection: 'asap' | Date | null = null;

  constructor(private readonly dependencies: ReadyTimeDependencies) {}

  asapClicked(): void {
    this.loadingTimeMode.set('asap');
    this.isAsap.set(true);
    this.waitingOnTimeToBeSelected.set(true);
    const request = this.dependencies.store.dispatch(new SetOrderReadyTime('asap'));
    this.dateIndex.set(0);
    this.timeIndex.set(0);
    request.subscribe({
      next: () => this.accepted(),
      error: (failure: unknown) => {
        // Both ASAP and the earliest time were refused: stop the loader and say why.
        this.loadingTimeMode.set(null);
        this.refused(failureMessage(failure, REFUSED_ASAP_MESSAGE), REFUSED_ASAP_MESSAGE);
      },
    });
  }

  /** Opens the Schedule tab; the order keeps its ready time until a time is chosen. */
  scheduleForLaterClicked(): void {
    this.isAsap.set(false);
  }

  /** Offers the chosen day's times; read by position, since two windows of a day share a key. */
  onDateChange(event: Event): void {
    const index = selectOf(event)?.selectedIndex ?? -1;
    const choice = this.availableDates()[index];
    this.timeIndex.set(null);
    this.availableTimes.set(choice ? this.dependencies.dateTime.getTimes(choice.value) : []);
    this.waitingOnTimeToBeSelected.set(true);
  }

  onTimeChange(event: Event): void {
    const value = selectOf(event)?.value ?? '';
    const wanted = value === 'asap' ? 'asap' : parseISOString(value);
    this.waitingOnTimeToBeSelected.set(true);
    if (wanted === null) {
      // "Select a time" is no time at all: nothing to ask the vendor.
      return;
    }
    this.loadingTimeMode.set('advance');
    this.timeSelection = wanted;
    this.dependencies.store.dispatch(new SetOrderReadyTime(wanted)).subscribe({
      next: () => this.accepted(),
      error: (failure: unknown) => {
        this.loadingTimeMode.set(null);
        this.timeIndex.set(0);
        this.refused(failureMessage(failure, REFUSED_TIME_MESSAGE), REFUSED_TIME_MESSAGE);
      },
    });
  }

  /** Follows an order update: days, times and the scheduled day and time. */
  seed(order: Order, isKiosk: boolean, handoffOpen = order.location.isOpen): void {
    this.dependencies.dateTime.order = order;
    const next = seedReadyTime(
      order,
      {
        isAsap: this.isAsap(),
        availableDates: this.availableDates(),
        availableTimes: this.availableTimes(),
        dateIndex: this.dateIndex(),
        timeIndex: this.timeIndex(),
      },
      isKiosk ? null : this.dependencies.dateTime.getDates(),
      (frame) => this.dependencies.dateTime.getTimes(frame),
      handoffOpen,
    );
    this.isAsap.set(next.isAsap);
    this.availableDates.set(next.availableDates);
    this.availableTimes.set(next.availableTimes);
    this.dateIndex.set(next.dateIndex);
    this.timeIndex.set(next.timeIndex);
  }

  private accepted(): void {
    this.waitingOnTimeToBeSelected.set(false);
    this.loadingTimeMode.set(null);
    this.dependencies.store.dispatch(new ValidateOrder()).subscribe({
      error: (failure: unknown) =>
        this.dependencies.toast.danger(this.dependencies.errors.checkoutError(failure)),
    });
  }

  /** The toast keeps the house wording; the form shows the vendor's reason when it gave one. */
  private refused(reason: string, toastText: string): void {
    this.dependencies.toast.danger(toastText);
    this.dependencies.errorMessage.set(reason);
  }
}
