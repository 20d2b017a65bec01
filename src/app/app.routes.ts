import { Routes, mapToCanActivate } from '@angular/router';
import { CustomPageGuard } from './routes/guards/custom-page.guard';
import { prefetchMenuLocation } from './routes/guards/menu-location-prefetch.guard';
import { ForceLoginGuard } from './routes/guards/force-login.guard';
import { NotTablesideGuard } from './routes/guards/not-tableside.guard';
import { ProviderRouteGuard } from './routes/guards/provider-route.guard';
import { SitemapRedirectGuard } from './routes/guards/sitemap-redirect.guard';
import { TablesideTableNumberGuard } from './routes/guards/tableside-table-number.guard';
import { WelcomePageGuard } from './routes/guards/welcome-page.guard';
import { WrappedOrderingGuard } from './routes/guards/wrapped-ordering.guard';
import { KEEP_ACROSS_CHILDREN } from './shell/root/route-reuse.strategy';

// Matched in order; a single unknown segment falls through to the content pages.
export const routes: Routes = [
  {
    path: 'locations',
    canActivate: mapToCanActivate([
      ProviderRouteGuard,
      ForceLoginGuard,
      NotTablesideGuard,
      WrappedOrderingGuard,
    ]),
    loadChildren: () => import('./locations/locations.routes'),
  },
  {
    path: 'menu',
    canActivate: [
      prefetchMenuLocation,
      ...mapToCanActivate([
        ProviderRouteGuard,
        ForceLoginGuard,
        TablesideTableNumberGuard,
        WrappedOrderingGuard,
      ]),
    ],
    loadChildren: () => import('./menu/menu.routes'),
  },
  { path: 'browser-wrapper', loadChildren: () => import('./content-pages/browser-wrapper.routes') },
  {
    path: 'cart/:id',
    canActivate: mapToCanActivate([ProviderRouteGuard]),
    loadChildren: () => import('./cart/cart.routes'),
  },
  {
    path: 'group-order',
    canActivate: mapToCanActivate([ProviderRouteGuard]),
    loadChildren: () => import('./group-order/group-order.routes'),
  },
  {
    path: 'checkout',
    canActivate: mapToCanActivate([ProviderRouteGuard]),
    loadChildren: () => import('./checkout/checkout.routes'),
  },
  {
    path: 'user',
    canActivate: mapToCanActivate([ProviderRouteGuard]),
    loadChildren: () => import('./auth/auth.routes'),
  },
  {
    path: 'profile',
    canActivate: mapToCanActivate([ProviderRouteGuard, CustomPageGuard]),
    // The profile's frame stays while the member moves between its pages.
    data: { [KEEP_ACROSS_CHILDREN]: true },
    loadChildren: () => import('./profile/profile.routes'),
  },
  {
    path: 'rewards',
    canActivate: mapToCanActivate([ProviderRouteGuard, CustomPageGuard]),
    loadChildren: () => import('./rewards/rewards.routes'),
  },
  {
    path: 'welcome',
    canActivate: mapToCanActivate([WelcomePageGuard, NotTablesideGuard]),
    loadChildren: () => import('./auth/welcome.routes'),
  },
  { path: '404', loadChildren: () => import('./content-pages/missing-page.routes') },
  { path: 'admin', loadChildren: () => import('./content-pages/admin.routes') },
  { path: 'gift-cards', loadChildren: () => import('./gift-cards/gift-cards.routes') },
  {
    path: 'sitemap.xml',
    canActivate: mapToCanActivate([SitemapRedirectGuard]),
    // The guard always redirects; the page is only what the route needs to be a route.
    loadComponent: () => import('./routes/feature-pending-page').then((m) => m.FeaturePendingPage),
  },
  // The home page loads in one step, not behind the content pages' route file.
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('./content-pages/home/main-page.routes'),
  },
  { path: '', loadChildren: () => import('./content-pages/content-pages.routes') },
];
