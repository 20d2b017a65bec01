/*
 * Drives `ReadyTimeController` without rendering a component: fake change events go in, and
 * signals, recorded actions and toasts are read back. A stubbed store answers the ready-time
 * request, so a test can accept it, refuse it or leave it pending. The cases follow a choice from
 * the select to the vendor's answer, and check when submitting stays blocked and when validation
 * is sent.
 */
import { Subject, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { SetOrderReadyTime, ValidateOrder } from '../../stores/order/order.actions';
import type { TimeFrame } from '../../domain/location.models';
import { aLocation, anItem, anOrder } from '../../testing/store-fakes';
import { signal } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import { ErrorService } from '../../stores/errors/error.service';
import {
  REFUSED_ASAP_MESSAGE,
  REFUSED_TIME_MESSAGE,
  ReadyTimeController,
} from './ready-time-controller';

/** A change event of a select showing `values`, with the option at `index` chosen. */
function changeOf(values: string[], index: number): Event {
  // A real select element is needed, because the controller ignores an event whose target is not
  // an `HTMLSelectElement`.
  const select = document.createElement('select');
  for (const value of values) {
    select.add(new Option(value, value));
  }
  // The select's `value` follows from this index, so one event serves both handlers: the date
  // handler reads the position, the time handler the value.
  select.selectedIndex = index;
  const event = new Event('change');
  // An event that was never dispatched has a null target, and `target` is a read-only getter;
  // defining an own property puts the select there.
  Object.defineProperty(event, 'target', { value: select });
  return event;
}

/**
 * Two days ahead keeps the windows in the future at whatever hour the tests run.
 */
const day = (hours: number, minutes = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + 2);
  date.setHours(hours, minutes, 0, 0);
  return date;
};
const window = (from: number, to: number): TimeFrame => ({ start: day(from), end: day(to) });
/**
 * Both windows fall on one day, so their options show the same key and differ by position alone.
 */
const SPLIT_DAY = [window(11, 14), window(17, 21)];
const BASKET = anOrder({
  items: [anItem()],
  isASAP: true,
  earliestReadyTimestamp: new Date(),
  location: aLocation({ pickupHours: SPLIT_DAY }),
});
/** The controller built from its dependencies alone: a store that answers, a toast, the clock. */
function openReadyTime(order = BASKET) {
  // Records the actions in the order they were sent, whatever the store answers.
  const dispatched: object[] = [];
  const readyTimeAnswer = vi.fn<() => Observable<void>>(() => of(undefined));
  // Only the ready-time request takes its answer from the test; other actions, such as
  // `ValidateOrder`, succeed at once.
  const dispatch = vi.fn((action: object) => {
    dispatched.push(action);
    return action instanceof SetOrderReadyTime ? readyTimeAnswer() : of(undefined);
  });
  const toast = { danger: vi.fn<(text: string) => Promise<void>>() };
  const errorMessage = signal('');
  const controller = new ReadyTimeController({
    store: { dispatch },
    toast,
    dateTime: new DateTimeService(),
    errors: new ErrorService(),
    errorMessage,
  });
  // Fills the days and times from the order first, since `onDateChange` looks its choice up in
  // `availableDates`; false means not a kiosk, so the dates are offered.
  controller.seed(order, false);
  const dispatchedOf = <T extends object>(type: new (...args: never[]) => T): T[] =>
    dispatched.filter((action): action is T => action instanceof type);
  return { controller, readyTimeAnswer, dispatchedOf, toasts: toast.danger, errorMessage };
}

describe('choosing a day', () => {
  it('the evening window of a split day offers the evening times', () => {
    const { controller: component } = openReadyTime();
    const keys = component.availableDates().map((choice) => choice.key);
    // Position 0 is "Select a date", so the lunch window is at 1 and the evening window at 2.
    // Equal keys prove that a lookup by key could not tell them apart.
    expect(keys[1]).toBe(keys[2]);
    component.onDateChange(changeOf(keys, 2));
    expect(component.availableTimes()[1].key).toBe('5:00 PM');
    // A new day drops the chosen time, and submitting stays blocked until another is accepted.
    expect(component.timeIndex()).toBeNull();
    expect(component.waitingOnTimeToBeSelected()).toBe(true);
  });

  it('"Select a date" empties the times and sends nothing', () => {
    const { controller: component, ...checkout } = openReadyTime();
    // One option is enough here: the handler takes just the index from the event and finds the
    // choice in its own list.
    component.onDateChange(changeOf(['Select a date'], 0));
    expect(component.availableTimes()).toEqual([]);
    expect(checkout.dispatchedOf(SetOrderReadyTime)).toHaveLength(0);
  });
});

describe('choosing a time', () => {
  it('sends the instant, then validates and unblocks', () => {
    const { controller: component, ...checkout } = openReadyTime();
    // A subject leaves the request pending, so the loader can be seen before the vendor answers.
    const answer = new Subject<void>();
    checkout.readyTimeAnswer.mockReturnValue(answer);
    component.onTimeChange(changeOf(['', '2030-05-14T23:30:00.000Z'], 1));
    expect(component.loadingTimeMode()).toBe('advance');
    expect(checkout.dispatchedOf(SetOrderReadyTime)[0].readyTime).toEqual(
      new Date('2030-05-14T23:30:00.000Z'),
    );
    answer.next();
    answer.complete();
    expect(component.loadingTimeMode()).toBeNull();
    expect(component.waitingOnTimeToBeSelected()).toBe(false);
    // Validation goes out once, and only after the ready time was accepted.
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(1);
  });

  it('"Select a time" sends nothing and keeps waiting for a time', () => {
    const { controller: component, ...checkout } = openReadyTime();
    component.onTimeChange(changeOf(['', '2030-05-14T23:30:00.000Z'], 0));
    expect(checkout.dispatchedOf(SetOrderReadyTime)).toHaveLength(0);
    expect(component.loadingTimeMode()).toBeNull();
    // The handler blocks submitting before it finds that there is no time to send, so the block
    // outlasts the early return.
    expect(component.waitingOnTimeToBeSelected()).toBe(true);
  });

  it('a refused time resets the select, says why and stays blocked', () => {
    const { controller: component, ...checkout } = openReadyTime();
    const refusal = new HttpErrorResponse({
      status: 400,
      error: { num: 215, message: 'The kitchen is fully booked then.' },
    });
    checkout.readyTimeAnswer.mockReturnValue(throwError(() => refusal));
    component.onTimeChange(changeOf(['', '2030-05-14T23:30:00.000Z'], 1));
    // Back to the first option, so the refused time does not look chosen.
    expect(component.timeIndex()).toBe(0);
    expect(component.loadingTimeMode()).toBeNull();
    expect(component.waitingOnTimeToBeSelected()).toBe(true);
    // The two texts differ on purpose: the toast has the fixed wording, the error line the
    // vendor's own message.
    expect(checkout.toasts).toHaveBeenCalledWith(REFUSED_TIME_MESSAGE);
    expect(checkout.errorMessage()).toBe('The kitchen is fully booked then.');
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
  });
});

describe('ASAP', () => {
  const hour = 3_600_000;
  // An hour either side of the present, so the store has a pickup window open while the test runs.
  const openNow = { start: new Date(Date.now() - hour), end: new Date(Date.now() + hour) };
  const OPEN_BASKET = anOrder({
    ...BASKET,
    location: aLocation({ pickupHours: [openNow, ...SPLIT_DAY] }),
  });

  it('resets both selects at once and validates once accepted', () => {
    const { controller: component, ...checkout } = openReadyTime(OPEN_BASKET);
    // Start away from zero, or the reset to 0 below would prove nothing.
    component.dateIndex.set(2);
    component.timeIndex.set(3);
    const answer = new Subject<void>();
    checkout.readyTimeAnswer.mockReturnValue(answer);
    component.asapClicked();
    // Checked before the answer arrives: the selects are reset when the request is sent, not when
    // it is accepted.
    expect([component.dateIndex(), component.timeIndex()]).toEqual([0, 0]);
    expect(component.loadingTimeMode()).toBe('asap');
    answer.next();
    answer.complete();
    expect(component.waitingOnTimeToBeSelected()).toBe(false);
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(1);
  });

  it('a refusal stops the loader and says why', () => {
    const { controller: component, ...checkout } = openReadyTime();
    checkout.readyTimeAnswer.mockReturnValue(throwError(() => new Error('closed')));
    component.asapClicked();
    expect(component.loadingTimeMode()).toBeNull();
    // The click itself blocked submitting, and only an accepted time lifts that, so a refusal
    // leaves it blocked.
    expect(component.waitingOnTimeToBeSelected()).toBe(true);
    expect(checkout.toasts).toHaveBeenCalledWith(REFUSED_ASAP_MESSAGE);
  });
});
