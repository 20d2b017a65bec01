import { Routes, mapToCanActivate } from '@angular/router';
import { pendingFeatureRoutes } from '../routes/feature-pending-page';
import { CustomPageGuard } from '../routes/guards/custom-page.guard';
import { ProfileSectionGuard } from '../routes/guards/profile-section.guard';
import { CustomPageExistsGuard } from './guards/custom-page-exists.guard';
import { guardsInOrder } from './guards/guards-in-order';
import { HomeGuard } from './guards/home.guard';

/**
 * Everything directly under the site root that no fixed root route claims. The
 * fixed names come before the brand's pages, so a page with such a slug never shows.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: mapToCanActivate([HomeGuard]),
    loadChildren: () => import('./home/main-page.routes'),
  },
  { path: 'contact-form', children: pendingFeatureRoutes('Contact us') },
  { path: 'static-menu', children: pendingFeatureRoutes('Menu') },
  { path: 'more', children: pendingFeatureRoutes('More') },
  {
    path: ':custom',
    // An unknown or draft page is missing for everyone; only a real page asks a guest to sign in.
    canActivate: [guardsInOrder(CustomPageExistsGuard, CustomPageGuard, ProfileSectionGuard)],
    children: pendingFeatureRoutes('Content pages'),
  },
];

export default routes;
