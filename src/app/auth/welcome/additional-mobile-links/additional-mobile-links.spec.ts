/*
 * Tests the link buttons through the rendered DOM: what they show, what a tap does, and what
 * remains when the settings change. Each case calls `render`, which fills the store before it
 * creates the component and returns the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { UtilityService } from '../../../shell/utility/utility.service';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { AdditionalMobileLinksComponent, CURRENT_SITE_SPINNER_MS } from './additional-mobile-links';

/**
 * Index 0 is this site without a picture and index 1 another site with one, so the two cover both
 * ways to draw a button and both ways to handle a tap.
 */
const LINKS = [
  { title: 'Order Here', link: '', is_current_site: true, mobile_image: '' },
  {
    title: 'Larkfen Bakery',
    link: 'https://bakery.larkfen.test',
    is_current_site: false,
    mobile_image: 'https://cdn.test/bakery.png',
  },
];

async function render() {
  const redirectTo = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      { provide: UtilityService, useValue: { redirectTo } },
    ],
  });
  const store = TestBed.inject(Store);
  patchStore(store, 'app', { navbarSettings: { additional_links: LINKS } });
  const fixture = TestBed.createComponent(AdditionalMobileLinksComponent);
  const orders = vi.fn();
  fixture.componentInstance.orderNowClicked.subscribe(orders);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, so each call queries the DOM as it is after the latest render.
  const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('button')];
  return { fixture, root, store, buttons, orders, redirectTo };
}

describe('AdditionalMobileLinksComponent', () => {
  it('shows a title without a picture and the picture with the title as its text', async () => {
    const { buttons } = await render();
    expect(buttons()[0]?.textContent?.trim()).toBe('Order Here');
    expect(buttons()[1]?.querySelector('img')?.getAttribute('alt')).toBe('Larkfen Bakery');
  });

  it('asks the page to order for this site once per tap and spins for two seconds', async () => {
    const { fixture, buttons, orders } = await render();
    // Faked only after `render` has settled, and only setTimeout, so other timers keep working.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      buttons()[0]?.click();
      // Comes before any redraw, so it is the component's own loading flag that stops a second
      // order.
      buttons()[0]?.click();
      fixture.detectChanges();
      expect(orders).toHaveBeenCalledTimes(1);
      expect(buttons()[0]?.querySelector('ion-spinner')).not.toBeNull();
      vi.advanceTimersByTime(CURRENT_SITE_SPINNER_MS);
      fixture.detectChanges();
      expect(buttons()[0]?.querySelector('ion-spinner')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so fake timers do not reach the next test.
      vi.useRealTimers();
    }
  });

  it('sends the browser to another site, and keeps the buttons when settings lose the list', async () => {
    const { fixture, buttons, redirectTo, store, orders } = await render();
    buttons()[1]?.click();
    expect(redirectTo).toHaveBeenCalledWith('https://bakery.larkfen.test');
    expect(orders).not.toHaveBeenCalled();
    // This value has no additional_links at all, which differs from an empty list.
    patchStore(store, 'app', { navbarSettings: { show_price: true } });
    await fixture.whenStable();
    expect(buttons()).toHaveLength(2);
  });
});
