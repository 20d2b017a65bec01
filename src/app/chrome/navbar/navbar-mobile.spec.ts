import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import type { Order } from '../../domain/order.models';
import {
  AppStandInState,
  aLocation,
  anItem,
  anOrder,
  patchStore,
  vendorSetup,
} from '../../testing/store-fakes';
import { NavbarMobileComponent } from './navbar-mobile';

async function setUp(order: Order | null, loyalty: string | null) {
  // The wildcard route accepts whatever URL a tab navigates to, so a test can read the destination
  // from the router without real pages.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', children: [] }]), provideStore([AppStandInState])],
  });
  if (loyalty !== null) {
    patchStore(TestBed.inject(Store), 'app', {
      vendorSetup: vendorSetup({ loyalty_provider: loyalty }),
    });
  }
  const fixture = TestBed.createComponent(NavbarMobileComponent);
  fixture.componentRef.setInput('order', order);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const labels = () =>
    Array.from(element.querySelectorAll('ion-label')).map((label) => label.textContent?.trim());
  // Finds the tab by its visible label. An unknown label clicks nothing and raises no error, so
  // the mistake shows up only in the URL expected afterwards.
  const press = async (label: string) => {
    const tab = Array.from(element.querySelectorAll<HTMLElement>('ion-tab-button')).find(
      (candidate) => candidate.querySelector('ion-label')?.textContent?.trim() === label,
    );
    tab?.click();
    await fixture.whenStable();
  };
  return { element, labels, press, router: TestBed.inject(Router) };
}

/**
 * Slug and ID differ on purpose for the URL checks: Menu must use the slug and Cart the ID.
 */
const order = anOrder({
  location: aLocation({ locationID: '1001', slugURL: 'short-north' }),
  items: [anItem({ quantity: 2 }), anItem({ quantity: 3 })],
});

describe('NavbarMobileComponent', () => {
  it.each([
    { loyalty: null, labels: ['Menu', 'Locations', 'Reorder', 'Cart'] },
    { loyalty: 'none', labels: ['Menu', 'Locations', 'Reorder', 'Cart'] },
    { loyalty: 'punchh-olo', labels: ['Menu', 'Locations', 'Rewards', 'Reorder', 'Cart'] },
  ])('with loyalty $loyalty shows $labels', async ({ loyalty, labels }) => {
    const bar = await setUp(null, loyalty);
    expect(bar.labels()).toEqual(labels);
  });

  it.each([
    { tab: 'Menu', order, url: '/menu/short-north' },
    { tab: 'Cart', order, url: '/cart/1001' },
    { tab: 'Menu', order: null, url: '/locations' },
    { tab: 'Cart', order: null, url: '/locations' },
  ])('$tab leads to $url', async ({ tab, order: current, url }) => {
    const { press, router } = await setUp(current, 'none');
    await press(tab);
    expect(router.url).toBe(url);
  });

  it('badges the cart with the sum of quantities, and not at all without lines', async () => {
    const withLines = await setUp(order, 'none');
    expect(withLines.element.querySelector('ion-badge')?.textContent?.trim()).toBe('5');
    // The second setUp configures the TestBed again, which it refuses once its injector has been
    // created, so the first module has to be torn down here.
    TestBed.resetTestingModule();
    const empty = await setUp({ ...order, items: [] }, 'none');
    expect(empty.element.querySelector('ion-badge')).toBeNull();
  });
});
