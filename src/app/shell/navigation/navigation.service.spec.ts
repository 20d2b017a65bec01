/*
 * Runs the navigation methods through a real router and compares the address it ends on, query
 * included. The start address carries two query parameters, so each case shows whether a move
 * keeps, extends, replaces or drops them. Two further tests cover a refused move and the plain
 * paths given out for links.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationService } from './navigation.service';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * The wildcard route accepts every address other than the checkout one, so moves succeed without
 * the app's real route table. The checkout path is listed first, because the router takes the
 * first match and the wildcard would otherwise bypass the guard.
 */
function setUp(guardAllows = true) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'checkout/details', canActivate: [() => guardAllows], component: BlankPage },
        { path: '**', component: BlankPage },
      ]),
    ],
  });
  return { navigation: TestBed.inject(NavigationService), router: TestBed.inject(Router) };
}

describe('NavigationService', () => {
  // Each row gives a name, the move and the final address. Added parameters follow the kept ones,
  // as in 'location=12&fromHome=true', whereas the kiosk start swaps location 12 for 1001 and sets
  // its own mode. The return address of the earn login appears encoded, since its slashes,
  // question mark and equals sign sit inside a parameter value.
  it.each<[string, (navigation: NavigationService) => Promise<boolean>, string]>([
    ['checkout', (n) => n.navigateToCheckoutPage(), '/checkout/details?mode=tableside&location=12'],
    ['home', (n) => n.navigateToHomePage(), '/?mode=tableside&location=12'],
    [
      'locations from home',
      (n) => n.navigateToLocationsPage(true),
      '/locations?mode=tableside&location=12&fromHome=true',
    ],
    [
      'pickup locations',
      (n) => n.navigateToPickupLocationsPage(),
      '/locations?mode=tableside&location=12&switchTo=pickup',
    ],
    [
      'location details',
      (n) => n.navigateToLocationDetailsPage('short-north'),
      '/locations/short-north?mode=tableside&location=12',
    ],
    ['login', (n) => n.navigateToLoginPage(), '/user/login?mode=tableside&location=12'],
    [
      'login, then the earn sheet',
      (n) => n.navigateToLoginPageForEarn(),
      '/user/login?mode=tableside&location=12&returnUrl=%2Fprofile%2Frewards%3FopenEarn%3Dtrue',
    ],
    [
      'saved cards',
      (n) => n.navigateToSavedCardsPage(),
      '/profile/saved-cards?mode=tableside&location=12',
    ],
    ['cart', (n) => n.navigateToCartPage('b1'), '/cart/b1?mode=tableside&location=12'],
    ['cart without query', (n) => n.navigateToCartPageDeleteParams('b1'), '/cart/b1'],
    [
      'update group order',
      (n) => n.navigateToUpdateGroupOrderPage('g7'),
      '/group-order/update/g7?mode=tableside&location=12',
    ],
    [
      'confirmation',
      (n) => n.navigateToConfirmationPage(55),
      '/checkout/confirmation/55?mode=tableside&location=12',
    ],
    ['404', (n) => n.navigateTo404Page(), '/404?mode=tableside&location=12'],
    ['kiosk start', (n) => n.navigateToKioskStartOrderPage(1001), '/?mode=kiosk&location=1001'],
    [
      'menu without a category ignores the product',
      (n) => n.navigateToMenuPage({ location: 'easton', product: 'fries' }),
      '/menu/easton?mode=tableside&location=12',
    ],
    [
      'menu modify step with basket values',
      (n) =>
        n.navigateToMenuPage({
          location: 'easton',
          category: 'burgers',
          product: 'classic',
          step: 'modify',
          basketProduct: 'classic',
          basketProductId: 91,
        }),
      '/menu/easton/burgers/classic/modify?mode=tableside&location=12&basketProd=classic&basketProdID=91',
    ],
    [
      'menu product ignores basket values without a step',
      (n) =>
        n.navigateToMenuPage({
          location: 'easton',
          category: 'burgers',
          product: 'classic',
          basketProduct: 'classic',
          basketProductId: 91,
        }),
      '/menu/easton/burgers/classic?mode=tableside&location=12',
    ],
    [
      'menu dropping the query',
      (n) =>
        n.navigateToMenuPageDeleteParams({
          location: 'easton',
          category: 'burgers',
          product: 'classic',
          step: 'modify',
          basketProduct: 'classic',
          basketProductId: 91,
        }),
      '/menu/easton/burgers/classic/modify?basketProd=classic&basketProdID=91',
    ],
  ])('%s', async (_case, move, expected) => {
    const { navigation, router } = setUp();
    // Gives the move a query to keep or drop; starting from an address without one, the merging
    // and the dropping methods would end alike.
    await router.navigateByUrl('/somewhere?mode=tableside&location=12');
    expect(await move(navigation)).toBe(true);
    // The router's url is the serialized address, so the order of parameters and their encoding
    // count in this comparison.
    expect(router.url).toBe(expected);
  });

  // A refusal is an ordinary result, not a rejected promise, so callers have to look at the
  // boolean.
  it('completes with false when a guard refuses', async () => {
    const { navigation } = setUp(false);
    expect(await navigation.navigateToCheckoutPage()).toBe(false);
  });

  // These getters return a path without navigating, and without any query.
  it('gives page paths for links', () => {
    const { navigation } = setUp();
    expect([
      navigation.getLoginPageSlug(),
      navigation.getForgotPasswordPageSlug(),
      navigation.getActivityPageSlug(),
      navigation.getMenuPageSlug(),
    ]).toEqual(['/user/login', '/user/forgot-password', '/profile/activity', '/menu']);
  });
});
