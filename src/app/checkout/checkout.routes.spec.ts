/*
 * Mounts the checkout routes in a real router and checks where three addresses lead. The two
 * details addresses must draw the checkout and leave its store slice in the starting state, while
 * an unknown one must end at the 404 page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngxs/store';
import { anItem, anOrder } from '../testing/store-fakes';
import routes from './checkout.routes';
import { setUpCheckout } from './testing/checkout-testing';

/**
 * Gives the wildcard's absolute redirect a route to land on; with no match for /404 the navigation
 * would be rejected.
 */
@Component({ template: 'missing', changeDetection: ChangeDetectionStrategy.OnPush })
class MissingPage {}

describe('checkout routes', () => {
  async function open(url: string) {
    setUpCheckout({
      user: { userID: 'g', isGuest: true },
      order: anOrder({ items: [anItem()] }),
    });
    TestBed.inject(Router).resetConfig([
      { path: 'checkout', children: routes },
      { path: '404', component: MissingPage },
    ]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return { harness, element: harness.routeNativeElement as HTMLElement };
  }

  // The second address carries an extra segment, which must resolve below "details" instead of
  // falling through to the wildcard.
  it.each(['/checkout/details', '/checkout/details/abc'])('%s shows the checkout', async (url) => {
    const { element } = await open(url);
    // Either layout satisfies the selector, so the test does not depend on the screen width.
    expect(
      element.querySelector('app-checkout app-desktop-checkout, app-checkout app-mobile-checkout'),
    ).not.toBeNull();
    expect(TestBed.inject(Store).snapshot().checkout).toEqual({
      paymentInterfaceInitialized: false,
    });
  });

  it('any other path goes to /404', async () => {
    await open('/checkout/anything-else');
    expect(TestBed.inject(Router).url).toBe('/404');
  });
});
