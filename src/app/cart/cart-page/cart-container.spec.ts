/*
 * Opens the cart page through the real cart routes and checks its back route, title, price display
 * and robots tag. Every case starts from openCart, which fakes a one-line basket in mobile mode,
 * navigates and returns the page root with the store helpers.
 */
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { anOrder, patchStore } from '../../testing/store-fakes';
import { aLine, setUpCartTesting } from '../testing/cart-testing';

async function openCart(address: string, navbarSettings?: Record<string, unknown>) {
  const testing = setUpCartTesting({
    mode: 'mobile',
    order: anOrder({ items: [aLine('11', { totalCents: 1149 })] }),
    routes: [{ path: 'cart/:id', loadChildren: () => import('../cart.routes') }],
  });
  // The settings go into the store before the page is created, so its first read sees them; an
  // empty object still counts as settings and is patched in.
  if (navbarSettings) {
    patchStore(testing.store, 'app', { navbarSettings });
  }
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(address);
  await harness.fixture.whenStable();
  const root = harness.routeNativeElement as HTMLElement;
  return { ...testing, harness, root, router: TestBed.inject(Router) };
}

describe('cart page', () => {
  it.each([
    ['/cart/123', '/menu/123'],
    ['/cart/short-north', '/menu/short-north'],
  ])('%s goes back to %s and "Add More" opens that menu', async (address, menu) => {
    const { dispatchedOf, root, harness, router } = await openCart(address);
    // Comparing the whole list also proves that the action was dispatched exactly once.
    expect(dispatchedOf(SetRouteBack).map((action) => action.route)).toEqual([menu]);
    expect(dispatchedOf(UpdateTitle).map((action) => action.title)).toEqual(['Cart']);
    Array.from(root.querySelectorAll('button'))
      .find((button) => button.textContent?.trim() === 'Add More')
      ?.click();
    await harness.fixture.whenStable();
    // The click starts a navigation nobody here can await, so a macrotask lets it finish before
    // the address is read.
    await new Promise<void>((resolve) => setTimeout(resolve));
    expect(router.url).toBe(menu);
  });

  // The extra segment misses the empty child path and falls to the wildcard redirect.
  it('sends deeper cart addresses to the missing page', async () => {
    const { router } = await openCart('/cart/123/more');
    expect(router.url).toBe('/404');
  });

  it.each([
    { settings: undefined, shown: true },
    { settings: { show_price_in_cart: true }, shown: true },
    { settings: { show_price_in_cart: false }, shown: false },
    { settings: {}, shown: false },
  ])('shows prices: $shown with navbar settings $settings', async ({ settings, shown }) => {
    const { root } = await openCart('/cart/123', settings);
    // Only an explicit true shows prices once settings exist; without settings they stay visible.
    expect(!!root.querySelector('.cart-card__price')).toBe(shown);
  });

  it('keeps the page out of search indexes and hides the total lines', async () => {
    const { root } = await openCart('/cart/123');
    expect(TestBed.inject(Meta).getTag('name="robots"')?.content).toBe('noindex, nofollow');
    expect(root.textContent).toContain('Subtotal');
    expect(root.textContent).not.toContain('Total $');
  });
});
