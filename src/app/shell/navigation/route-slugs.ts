import type { Params, Router } from '@angular/router';

/** Page names and their path segments: the one place that knows the app's addresses. */
export const ROUTE_SLUGS = {
  home: [''],
  locations: ['locations'],
  menu: ['menu'],
  login: ['user', 'login'],
  createAccount: ['user', 'create-account'],
  forgotPassword: ['user', 'forgot-password'],
  welcome: ['welcome'],
  profile: ['profile'],
  previousOrders: ['profile', 'orders'],
  editProfile: ['profile', 'edit'],
  savedCards: ['profile', 'saved-cards'],
  rewards: ['profile', 'rewards'],
  activity: ['profile', 'activity'],
  cart: ['cart'],
  checkout: ['checkout', 'details'],
  upsell: ['checkout', 'upsells'],
  confirmation: ['checkout', 'confirmation'],
  error: ['404'],
  startGroupOrder: ['group-order', 'start'],
  groupOrderDetails: ['group-order', 'details'],
  updateGroupOrder: ['group-order', 'update'],
} as const satisfies Record<string, readonly string[]>;

export type PageName = keyof typeof ROUTE_SLUGS;

export type Segment = string | number;

function absolute(segments: readonly Segment[]): Segment[] {
  return ['/', ...segments.filter((segment) => segment !== '')];
}

/** Moves, merging `query` into the current query parameters (new values win). */
export function navigateMerging(
  router: Router,
  segments: readonly Segment[],
  query: Params = {},
): Promise<boolean> {
  return router.navigate(absolute(segments), { queryParams: query, queryParamsHandling: 'merge' });
}

/** Moves with `query` as the whole query. */
export function navigateWithQuery(
  router: Router,
  segments: readonly Segment[],
  query: Params,
): Promise<boolean> {
  return router.navigate(absolute(segments), { queryParams: query });
}

/**
 * Moves to a page keeping the current query. Route guards use this rather than the
 * navigation service, which only pages need.
 */
export function navigateToPage(router: Router, page: PageName): Promise<boolean> {
  return navigateMerging(router, ROUTE_SLUGS[page]);
}
