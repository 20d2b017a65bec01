import { Routes } from '@angular/router';
import { CustomPageGuard } from '../routes/guards/custom-page.guard';
import { ProfileSectionGuard } from '../routes/guards/profile-section.guard';
import { CustomPageExistsGuard } from './guards/custom-page-exists.guard';
import { guardsInOrder } from './guards/guards-in-order';

/**
 * Everything directly under the site root that no fixed root route claims (the home
 * page has its own). The fixed names come before the brand's pages, so a page with
 * such a slug never shows.
 */
const routes: Routes = [
  {
    path: 'contact-form',
    loadComponent: () =>
      import('./contact-form/contact-form-page').then((m) => m.ContactFormPageComponent),
  },
  { path: 'static-menu', loadChildren: () => import('./static-menu.routes') },
  { path: 'more', loadComponent: () => import('./more/more').then((m) => m.MoreComponent) },
  {
    path: ':custom',
    // An unknown or draft page is missing for everyone; only a real page asks a guest to sign in.
    canActivate: [guardsInOrder(CustomPageExistsGuard, CustomPageGuard, ProfileSectionGuard)],
    loadChildren: () => import('./custom-page.routes'),
  },
];

export default routes;
