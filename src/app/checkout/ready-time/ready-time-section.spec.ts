import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { DateChoice, TimeChoice } from '../../ui/date-time/date-time.service';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { ReadyTimeSectionComponent } from './ready-time-section';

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

async function render(location: Partial<Location>, isAsap = true) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(SectionHost);
  fixture.componentInstance.order.set(
    anOrder({
      earliestReadyTimestamp: new Date(2024, 4, 14, 18, 45),
      location: aLocation(location),
    }),
  );
  fixture.componentInstance.isAsap.set(isAsap);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const tabs = () =>
    [...element.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  return { fixture, element, tabs, host: fixture.componentInstance };
}

describe('ReadyTimeSectionComponent', () => {
  it.each([
    ['open, ASAP and advance', {}, ['ASAP', 'Schedule'], false],
    ['open, ASAP only', { supportsAdvancedOrders: false }, ['ASAP'], false],
    ['open, advance only', { supportsAsapOrders: false }, [], false],
    ['closed', { isOpen: false }, [], true],
  ])('%s: tabs %j, "Schedule Order" heading %s', async (_case, location, tabs, heading) => {
    const view = await render(location);
    expect(view.tabs()).toEqual(tabs);
    expect(view.element.textContent?.includes('Schedule Order')).toBe(heading);
  });

  it('shows the earliest ready time while ASAP is active', async () => {
    const { element } = await render({});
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
    expect(dates?.selectedIndex).toBe(2);
    expect(times?.value).toBe('');
    dates?.dispatchEvent(new Event('change'));
    times?.dispatchEvent(new Event('change'));
    expect(host.events).toEqual(['date', 'time']);
  });

  it('a click on ASAP asks for it, and its tab shows the loader while it runs', async () => {
    const { element, host, fixture } = await render({});
    element.querySelector<HTMLButtonElement>('[role="tab"]')?.click();
    host.loadingTimeMode.set('asap');
    await fixture.whenStable();
    expect(host.events).toEqual(['asap']);
    expect(element.querySelector('[role="tab"] ion-spinner')).not.toBeNull();
  });
});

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
      (asapClick)="events.push('asap')"
      (scheduleForLaterClick)="events.push('schedule')"
      (dateChange)="events.push('date')"
      (timeChange)="events.push('time')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SectionHost {
  readonly order = signal<Order | null>(null);
  readonly isAsap = signal(true);
  readonly dateIndex = signal(0);
  readonly loadingTimeMode = signal<'asap' | 'advance' | null>(null);
  readonly dates = DATES;
  readonly times = TIMES;
  readonly events: string[] = [];
}
