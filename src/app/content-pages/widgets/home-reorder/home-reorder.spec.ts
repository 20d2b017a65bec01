import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Actions, Store, provideStore } from '@ngxs/store';
import type { Order } from '../../../domain/order.models';
import { MetaService } from '../../../shell/meta/meta.service';
import { ErrorReportingService } from '../../../shell/common/error-reporting.service';
import { provideShellTesting } from '../../../testing/content-backend';
import { OrderStandInState, UserStandInState } from '../../../testing/store-stand-ins';
import { AppStandInState, anOrder, patchStore } from '../../../testing/store-fakes';
import { HomeReorderComponent } from './home-reorder';

/**
 * Ids count from o1, so orders(3) gives o1, o2 and o3, all completed.
 */
const orders = (count: number): Order[] =>
  Array.from({ length: count }, (_, index) =>
    anOrder({ orderID: `o${index + 1}`, orderStatus: 'Completed' }),
  );

async function render(isMobile: boolean, stored: Order[] | null) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState, OrderStandInState]),
      ...provideShellTesting(),
    ],
  });
  const dispatched: string[] = [];
  // The type is read from the action's class, where NGXS keeps it as a static field. The stream
  // reports an action at several stages of its life, so a type can appear more than once; the
  // tests therefore ask whether it is contained, not how often.
  TestBed.inject(Actions).subscribe(({ action }) =>
    dispatched.push((action as { constructor: { type?: string } }).constructor.type ?? ''),
  );
  const meta = TestBed.inject(MetaService);
  // These spies must be in place before the component exists, otherwise a call made during its
  // construction would go unseen and the expectation of no calls would mean nothing.
  const metaCalls = [
    vi.spyOn(meta, 'manualUpdate'),
    vi.spyOn(meta, 'blockCrawling'),
    vi.spyOn(TestBed.inject(ErrorReportingService), 'setTransactionName'),
  ];
  // The cards are built from the past orders in the store, so the store is filled before the
  // component is created. The host's input receives the same list, with null turned into an empty
  // one.
  patchStore(TestBed.inject(Store), 'user', { pastOrders: stored });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.isMobile.set(isMobile);
  fixture.componentInstance.orders.set(stored ?? []);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    dispatched,
    metaCalls,
    cards: () => element.querySelectorAll('app-reorder-card'),
  };
}

describe('HomeReorderComponent', () => {
  it('reloads the past orders but leaves the host page its title, meta tags and crawling', async () => {
    const { dispatched, metaCalls } = await render(false, orders(1));
    expect(dispatched).toContain('[User] Set Past Orders');
    expect(dispatched).not.toContain('[App] Update Title');
    expect(dispatched).not.toContain('[App] Set Route Back');
    for (const call of metaCalls) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  // The numbers are stored orders, cards shown and empty places. Three orders on a wide screen
  // fill three of five places and leave two with the invitation text; on a phone the empty places
  // are dropped. Of eight orders, five are shown.
  it.each<[string, boolean, number, number, number]>([
    ['three orders on a wide screen', false, 3, 5, 2],
    ['three orders on a phone', true, 3, 3, 0],
    ['eight orders', false, 8, 5, 0],
  ])('shows %s', async (_case, isMobile, count, cards, empty) => {
    const { element, cards: shown } = await render(isMobile, orders(count));
    expect(element.querySelector('h2')?.textContent).toBe('Order Again');
    expect(shown()).toHaveLength(cards);
    // match with the g flag returns null rather than an empty array when nothing is found, hence
    // the fallback for the rows expecting 0.
    expect(element.textContent?.match(/Place an order to start tracking/g) ?? []).toHaveLength(
      empty,
    );
  });

  it('shows nothing, not even the heading, without past orders', async () => {
    const { element } = await render(false, []);
    expect(element.textContent?.trim()).toBe('');
  });
});

@Component({
  imports: [HomeReorderComponent],
  template: `<app-home-reorder [displayPreviousOrders]="orders()" [isMobile]="isMobile()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  orders = signal<Order[]>([]);
  isMobile = signal(false);
}
