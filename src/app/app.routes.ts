import { Routes } from '@angular/router';
import {
  editsBasketLine,
  prefetchMenuLocation,
  withMenuLocationRead,
} from './routes/guards/menu-location-prefetch.guard';
import { loadHomeWithContent } from './routes/home-content-prefetch';
import { lazyGuards, withRouteGuards } from './routes/lazy-guards';
import { withPageFor } from './routes/page-prefetch';
import { KEEP_ACROSS_CHILDREN } from './shell/root/route-reuse.strategy';
import { NAMED_BY_TEMPLATE } from './shell/address/page-name';

/**
 * What a locations page needs beside its route file: the details and hand-off pages load
 * apart from it (matched as locations.routes.ts matches them); the finder asks for the
 * device position as it opens.
 */
export function locationsPageFor(segments: readonly string[]): Promise<unknown> | null {
  if (segments.length === 1) {
    return import('./app-services/locations/geolocation.service').then((m) =>
      m.preloadDeviceGeolocation(),
    );
  }
  if (segments.length === 2) {
    return import('./locations/details/location-details-page');
  }
  if (segments.length === 3 && segments[1] === 'order-info') {
    return import('./locations/order-info/order-info-page');
  }
  return null;
}

/**
 * What a menu page needs beside "/menu"'s route file: the menu and category pages sit a route
 * file further down (matched as menu.routes.ts matches them). The category page sanitises its
 * promotion as it draws; the menu page fetches the sanitiser only once the promotion's picture
 * has painted.
 */
export function menuPageFor(segments: readonly string[]): Promise<unknown> | null {
  if (segments.length <= 2) {
    return import('./menu/menu-page/menu-page.routes');
  }
  if (segments.length === 3 && !editsBasketLine(segments)) {
    return Promise.all([
      import('./menu/category-page/category-page.routes'),
      import('./shell/content-html/content-html'),
    ]);
  }
  return null;
}

// Matched in order; a single unknown segment falls through to the content pages.
// Guard classes load on demand, beside the children of the route they guard.
export const routes: Routes = [
  {
    path: 'locations',
    canActivate: lazyGuards(
      'ProviderRouteGuard',
      'ForceLoginGuard',
      'NotTablesideGuard',
      'WrappedOrderingGuard',
    ),
    loadChildren: withRouteGuards(
      withPageFor(locationsPageFor, () => import('./locations/locations.routes')),
    ),
  },
  {
    path: 'menu',
    canActivate: [
      prefetchMenuLocation,
      ...lazyGuards(
        'ProviderRouteGuard',
        'ForceLoginGuard',
        'TablesideTableNumberGuard',
        'WrappedOrderingGuard',
      ),
    ],
    loadChildren: withMenuLocationRead(
      withRouteGuards(withPageFor(menuPageFor, () => import('./menu/menu.routes'))),
    ),
  },
  { path: 'browser-wrapper', loadChildren: () => import('./content-pages/browser-wrapper.routes') },
  {
    path: 'cart/:id',
    data: NAMED_BY_TEMPLATE,
    canActivate: lazyGuards('ProviderRouteGuard'),
    loadChildren: withRouteGuards(() => import('./cart/cart.routes')),
  },
  {
    path: 'group-order',
    canActivate: lazyGuards('ProviderRouteGuard'),
    loadChildren: withRouteGuards(() => import('./group-order/group-order.routes')),
  },
  {
    path: 'checkout',
    canActivate: lazyGuards('ProviderRouteGuard'),
    loadChildren: withRouteGuards(() => import('./checkout/checkout.routes')),
  },
  {
    path: 'user',
    canActivate: lazyGuards('ProviderRouteGuard'),
    loadChildren: withRouteGuards(() => import('./auth/auth.routes')),
  },
  {
    path: 'profile',
    canActivate: lazyGuards('ProviderRouteGuard', 'CustomPageGuard'),
    // The profile's frame stays while the member moves between its pages.
    data: { [KEEP_ACROSS_CHILDREN]: true },
    loadChildren: withRouteGuards(() => import('./profile/profile.routes')),
  },
  {
    path: 'rewards',
    canActivate: lazyGuards('ProviderRouteGuard', 'CustomPageGuard'),
    loadChildren: withRouteGuards(() => import('./rewards/rewards.routes')),
  },
  {
    path: 'welcome',
    canActivate: lazyGuards('WelcomePageGuard', 'NotTablesideGuard'),
    loadChildren: withRouteGuards(() => import('./auth/welcome.routes')),
  },
  { path: '404', loadChildren: () => import('./content-pages/missing-page.routes') },
  { path: 'admin', loadChildren: () => import('./content-pages/admin.routes') },
  { path: 'gift-cards', loadChildren: () => import('./gift-cards/gift-cards.routes') },
  {
    path: 'sitemap.xml',
    canActivate: lazyGuards('SitemapRedirectGuard'),
    // The guard sends the browser to the back end's sitemap; there is no page to show.
    children: [],
  },
  // The home page loads in one step, not behind the content pages' route file.
  {
    path: '',
    pathMatch: 'full',
    loadChildren: loadHomeWithContent(() => import('./content-pages/home/main-page.routes')),
  },
  { path: '', loadChildren: () => import('./content-pages/content-pages.routes') },
];
