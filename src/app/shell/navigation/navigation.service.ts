/*
 * Turns named moves within the app into route segments and a query, and hands them to the router.
 * Fixed paths come from ROUTE_SLUGS; ids and menu parts are appended as further segments. Each
 * move then takes one of three ways: go, which merges its query into the current one, goWithQuery,
 * which states the whole query itself, or navigateByUrl for a ready-made address. Callers get the
 * router's promise back, and the slug getters offer the same paths as text for links.
 */
import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import {
  type PageName,
  ROUTE_SLUGS,
  type Segment,
  navigateMerging,
  navigateWithQuery,
} from './route-slugs';

/** Where a menu move goes: each later part counts only when every earlier one is given. */
export interface MenuDestination {
  /**
   * The sole required part; menuAddress appends it unchecked, so it should not be empty.
   */
  location: Segment;
  category?: Segment;
  product?: Segment;
  step?: string;
  /**
   * Reaches the address only together with basketProductId, and only when a step is given.
   */
  basketProduct?: Segment;
  basketProductId?: Segment;
}

/**
 * Joins the segments behind one leading slash, so 'login' becomes '/user/login'. The result holds
 * no query.
 */
export function slugOf(page: PageName): string {
  return `/${ROUTE_SLUGS[page].join('/')}`;
}

/** The path segments and extra query of a menu address. */
export function menuAddress(destination: MenuDestination): { segments: Segment[]; query: Params } {
  // Copies the shared menu segments into a new array; pushing onto ROUTE_SLUGS.menu itself would
  // lengthen the path with every call.
  const segments: Segment[] = [...ROUTE_SLUGS.menu, destination.location];
  const query: Params = {};
  // Compares with undefined and '' instead of testing for falsiness, so a numeric 0 would still
  // count as a given segment. Stopping here also ignores a product passed without its category:
  // location 'easton' with product 'fries' gives just /menu/easton.
  if (destination.category === undefined || destination.category === '') {
    return { segments, query };
  }
  segments.push(destination.category);
  if (destination.product === undefined || destination.product === '') {
    return { segments, query };
  }
  segments.push(destination.product);
  // Without a step the basket values are left out too, even when both are set.
  if (!destination.step) {
    return { segments, query };
  }
  segments.push(destination.step);
  // Both values or neither: product 'classic' with id 91 gives basketProd=classic and
  // basketProdID=91, while one alone adds nothing.
  if (destination.basketProduct !== undefined && destination.basketProductId !== undefined) {
    query['basketProd'] = destination.basketProduct;
    query['basketProdID'] = destination.basketProductId;
  }
  return { segments, query };
}

/**
 * Moves between pages. Every move keeps the query parameters of the current
 * address (such as "mode" or "location"), except where a method says otherwise;
 * each resolves to false when a route guard refused the move.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);

  navigateToHomePage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.home);
  }
  navigateToLocationsPage(fromHome = false): Promise<boolean> {
    // Leaves the parameter out when false, instead of writing fromHome=false into the address.
    return this.go(ROUTE_SLUGS.locations, fromHome ? { fromHome: 'true' } : {});
  }
  navigateToPickupLocationsPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.locations, { switchTo: 'pickup' });
  }
  navigateToDeliveryLocationsPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.locations, { switchTo: 'delivery' });
  }
  navigateToLocationDetailsPage(locationSlugOrId: Segment): Promise<boolean> {
    return this.go([...ROUTE_SLUGS.locations, locationSlugOrId]);
  }
  navigateToMenuPage(destination: MenuDestination): Promise<boolean> {
    const { segments, query } = menuAddress(destination);
    return this.go(segments, query);
  }
  /**
   * Same path and basket parameters as navigateToMenuPage, but the current query is not carried
   * over: mode and location vanish, while basketProd and basketProdID stay.
   */
  navigateToMenuPageDeleteParams(destination: MenuDestination): Promise<boolean> {
    const { segments, query } = menuAddress(destination);
    return this.goWithQuery(segments, query);
  }
  navigateToLoginPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.login);
  }
  /** The sign-in page, from which the member goes on to the pay-in-store sheet they asked for. */
  navigateToLoginPageForEarn(): Promise<boolean> {
    // The return address has a query of its own, so it travels as a single parameter value, which
    // the router encodes; otherwise openEarn would belong to the login page.
    return this.go(ROUTE_SLUGS.login, { returnUrl: `${slugOf('rewards')}?openEarn=true` });
  }
  navigateToCreateAccountPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.createAccount);
  }
  navigateToWelcomePage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.welcome);
  }
  navigateToProfilePage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.profile);
  }
  navigateToPreviousOrdersPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.previousOrders);
  }
  /** An in-app address as it was kept ("/menu/short-north?utm_source=share"), query and all. */
  navigateToAddress(address: string): Promise<boolean> {
    // Bypasses go on purpose of the text itself: the address is parsed as it stands, so its own
    // query applies and the current one is not merged in.
    return this.router.navigateByUrl(address);
  }
  navigateToEditProfilePage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.editProfile);
  }
  navigateToSavedCardsPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.savedCards);
  }
  navigateToRewardsPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.rewards);
  }
  navigateToActivityPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.activity);
  }
  navigateToCartPage(orderId: Segment): Promise<boolean> {
    return this.go([...ROUTE_SLUGS.cart, orderId]);
  }
  navigateToCartPageDeleteParams(orderId: Segment): Promise<boolean> {
    // The empty query is what clears the address; passing it to go would keep the current
    // parameters.
    return this.goWithQuery([...ROUTE_SLUGS.cart, orderId], {});
  }
  navigateToStartGroupOrderPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.startGroupOrder);
  }
  navigateToGroupOrderDetailsPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.groupOrderDetails);
  }
  navigateToUpdateGroupOrderPage(groupOrderId: Segment): Promise<boolean> {
    return this.go([...ROUTE_SLUGS.updateGroupOrder, groupOrderId]);
  }
  navigateToCheckoutPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.checkout);
  }
  navigateToUpsellPage(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.upsell);
  }
  navigateToConfirmationPage(orderId: Segment): Promise<boolean> {
    return this.go([...ROUTE_SLUGS.confirmation, orderId]);
  }
  navigateTo404Page(): Promise<boolean> {
    return this.go(ROUTE_SLUGS.error);
  }
  /** The home page with exactly "mode=kiosk" and the location; other parameters are dropped. */
  navigateToKioskStartOrderPage(vendorLocationId: Segment): Promise<boolean> {
    // Goes through goWithQuery so that a location or mode left in the address cannot survive next
    // to the new values.
    return this.goWithQuery(ROUTE_SLUGS.home, { mode: 'kiosk', location: vendorLocationId });
  }

  getLocationsPageSlug(): string {
    return slugOf('locations');
  }
  getMenuPageSlug(): string {
    return slugOf('menu');
  }
  getLoginPageSlug(): string {
    return slugOf('login');
  }
  getCreateAccountPageSlug(): string {
    return slugOf('createAccount');
  }
  getForgotPasswordPageSlug(): string {
    return slugOf('forgotPassword');
  }
  getProfilePageSlug(): string {
    return slugOf('profile');
  }
  getPreviousOrdersPageSlug(): string {
    return slugOf('previousOrders');
  }
  getEditProfilePageSlug(): string {
    return slugOf('editProfile');
  }
  getSavedCardsPageSlug(): string {
    return slugOf('savedCards');
  }
  getRewardsPageSlug(): string {
    return slugOf('rewards');
  }
  getActivityPageSlug(): string {
    return slugOf('activity');
  }

  /**
   * The default way to move. With no query given, the empty object adds nothing and the current
   * parameters stay; use it for any new move that should keep mode and location.
   */
  private go(segments: readonly Segment[], query: Params = {}): Promise<boolean> {
    return navigateMerging(this.router, segments, query);
  }

  /**
   * Takes the query without a default, so a caller has to say what the address keeps: whatever is
   * not listed is lost.
   */
  private goWithQuery(segments: readonly Segment[], query: Params): Promise<boolean> {
    return navigateWithQuery(this.router, segments, query);
  }
}
