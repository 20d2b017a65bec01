/*
 * Renders the ready-time section inside a small host component and checks what a guest sees for an
 * open or closed hand-off, with and without ASAP and advance orders. `render` sets the host's
 * signals and waits for the view; a test may then change more signals and wait again. The
 * section's outputs land in the host's `events` list, so clicks and changes are checked by what
 * was logged there and in what order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { DateChoice, TimeChoice } from '../../app-services/date-time/date-time.service';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { ReadyTimeSectionComponent } from './ready-time-section';

/**
 * Two windows of one day with the same key, as a split day gives them; only their positions, 1 and
 * 2, differ.
 */
const DATES: DateChoice[] = [
  { key: 'Select a date', value: null },
  {
    key: '5/14 (Today)',
    value: { start: new Date(2024, 4, 14, 11), end: new Date(2024, 4, 14, 14) },
  },
  {
    key: '5/14 (Today)',
    value: { start: new Date(2024, 4, 14, 17), end: new Date(2024, 4, 14, 21) },
  },
];
const TIMES: TimeChoice[] = [
  { key: 'Select a time', value: '' },
  { key: '5:00 PM', value: '2024-05-14T21:00:00.000Z' },
];

/**
 * The defaults describe an open hand-off with ASAP active; `location` overrides the fake store's
 * values, its name included.
 */
async function render(location: Partial<Location>, isAsap = true, isOpen = true) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  // `SectionHost` is declared at the end of the file. That works because `render` first runs
  // inside a test, after the whole module has been evaluated.
  const fixture = TestBed.createComponent(SectionHost);
  fixture.componentInstance.order.set(
    anOrder({
      earliestReadyTimestamp: new Date(2024, 4, 14, 18, 45),
      handoffType: HandoffType.dispatch,
      location: aLocation({ name: 'Larkfen Kitchen - Easton', ...location }),
    }),
  );
  fixture.componentInstance.isAsap.set(isAsap);
  fixture.componentInstance.isOpen.set(isOpen);
  // Nothing calls `detectChanges`; waiting for the fixture to settle is what gets the signal
  // values into the DOM, so it must come before any query.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a list, so it reads the tabs as they are when called.
  const tabs = () =>
    [...element.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  return { fixture, element, tabs, host: fixture.componentInstance };
}

describe('ReadyTimeSectionComponent', () => {
  // Tabs appear only when the hand-off is open and ASAP is offered. A closed hand-off brings the
  // "Schedule Order" heading where later orders are taken; at an ASAP-only store it shows neither,
  // and the note tested further down takes over.
  it.each([
    ['open, ASAP and advance', {}, true, ['ASAP', 'Schedule'], false],
    ['open, ASAP only', { supportsAdvancedOrders: false }, true, ['ASAP'], false],
    ['open, advance only', { supportsAsapOrders: false }, true, [], false],
    ['closed', {}, false, [], true],
    ['closed, ASAP only', { supportsAdvancedOrders: false }, false, [], false],
  ])('%s: tabs %j, "Schedule Order" heading %s', async (_case, location, open, tabs, heading) => {
    const view = await render(location, true, open);
    expect(view.tabs()).toEqual(tabs);
    expect(view.element.textContent?.includes('Schedule Order')).toBe(heading);
  });

  it('a closed hand-off shows the day and time selects, whichever tab was last on', async () => {
    // ASAP is passed as the active tab on purpose: being closed has to win over it.
    const { element } = await render({}, true, false);
    expect(element.querySelector('#availableDatesSelect')).not.toBeNull();
    expect(element.querySelector('.ready-at')).toBeNull();
  });

  it('a closed hand-off at an ASAP-only store says so and offers what the guest can do', async () => {
    const { element, host, fixture } = await render(
      { supportsAdvancedOrders: false },
      false,
      false,
    );
    // Set after the first render, so these reach the section as input changes and need a second
    // wait.
    host.alternatives.set([HandoffType.pickup, HandoffType.curbside, HandoffType.delivery]);
    // 1 January 2099 is a Thursday, hence "Thu 11:00 AM" in the expected note.
    host.opensAt.set(new Date(2099, 0, 1, 11));
    await fixture.whenStable();
    // Line breaks and indentation from the template end up in the text; each run of whitespace is
    // folded to one space before comparing.
    const note = element.querySelector('#handoff-closed-note')?.textContent?.replace(/\s+/g, ' ');
    // The order is a dispatch one, yet the note says "Delivery", the guest's name for both ways of
    // delivering.
    expect(note?.trim()).toBe(
      'Delivery is closed right now, and Larkfen Kitchen - Easton takes orders for as soon as ' +
        'possible only, so this order cannot be placed until it opens again. ' +
        'It opens again at Thu 11:00 AM.',
    );
    expect(element.querySelector('.ready-at')).toBeNull();
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('.closed button')];
    // One button per alternative, in the order given, then the way to another store.
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'Switch to Pickup Here',
      'Switch to Curbside Here',
      'Switch to Delivery',
      'Choose Another Store',
    ]);
    // Clicking them all in turn shows that each button passes on its own hand-off type, not merely
    // that some event was sent.
    buttons.forEach((button) => button.click());
    expect(host.events).toEqual([
      `switch ${HandoffType.pickup}`,
      `switch ${HandoffType.curbside}`,
      `switch ${HandoffType.delivery}`,
      'store',
    ]);
  });

  it('shows the earliest ready time while ASAP is active', async () => {
    const { element } = await render({});
    // 18:45 local time in 12-hour form; the space after the colon is a non-breaking one, so a
    // plain space would not match.
    expect(element.querySelector('.ready-at')?.textContent).toContain(
      'Ready at:\u00a05/14/24 6:45 PM',
    );
  });

  it('the Schedule tab shows both selects and passes on what they emit', async () => {
    const { element, host, fixture } = await render({}, false);
    host.dateIndex.set(2);
    await fixture.whenStable();
    const dates = element.querySelector<HTMLSelectElement>('#availableDatesSelect');
    const times = element.querySelector<HTMLSelectElement>('#availableTimesSelect');
    // Index 2 is the second of two equal labels, so a selection matched by label could have
    // stopped at 1.
    expect(dates?.selectedIndex).toBe(2);
    expect(times?.value).toBe('');
    // An event built this way does not bubble, so the handler has to sit on the select itself, as
    // in `ReadyDateSelectComponent`.
    dates?.dispatchEvent(new Event('change'));
    times?.dispatchEvent(new Event('change'));
    expect(host.events).toEqual(['date', 'time']);
  });

  it('a click on ASAP asks for it, and its tab shows the loader while it runs', async () => {
    const { element, host, fixture } = await render({});
    // The first tab is ASAP, as the table above shows.
    element.querySelector<HTMLButtonElement>('[role="tab"]')?.click();
    // The host only logs the click and starts no request, so the test sets the loading state
    // itself.
    host.loadingTimeMode.set('asap');
    await fixture.whenStable();
    expect(host.events).toEqual(['asap']);
    expect(element.querySelector('[role="tab"] ion-spinner')).not.toBeNull();
  });
});

/**
 * Stands in for the checkout page: signals feed the section's inputs, and its outputs are written
 * to `events` as short words. `timeIndex` is fixed at null, the state after a day was chosen and
 * no time yet.
 */
@Component({
  imports: [ReadyTimeSectionComponent],
  template: `
    <app-ready-time-section
      [order]="order()"
      [isAsap]="isAsap()"
      [availableDates]="dates"
      [availableTimes]="times"
      [dateIndex]="dateIndex()"
      [timeIndex]="null"
      [loadingTimeMode]="loadingTimeMode()"
      [isOpen]="isOpen()"
      [alternatives]="alternatives()"
      [opensAt]="opensAt()"
      (asapClick)="events.push('asap')"
      (scheduleForLaterClick)="events.push('schedule')"
      (dateChange)="events.push('date')"
      (timeChange)="events.push('time')"
      (handoffSwitch)="events.push('switch ' + $event)"
      (anotherStoreClick)="events.push('store')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SectionHost {
  readonly order = signal<Order | null>(null);
  readonly isAsap = signal(true);
  readonly isOpen = signal(true);
  readonly alternatives = signal<HandoffType[]>([]);
  readonly opensAt = signal<Date | null>(null);
  readonly dateIndex = signal(0);
  readonly loadingTimeMode = signal<'asap' | 'advance' | null>(null);
  readonly dates = DATES;
  readonly times = TIMES;
  /**
   * A plain array is enough, since the tests read it directly and the template never shows it.
   */
  readonly events: string[] = [];
}
