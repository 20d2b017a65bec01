import { Routes, mapToCanActivate } from '@angular/router';
import { CustomPageGuard } from '../routes/guards/custom-page.guard';
import { ProfileSectionGuard } from '../routes/guards/profile-section.guard';
import { ContactFormPageComponent } from './contact-form/contact-form-page';
import { CustomPageExistsGuard } from './guards/custom-page-exists.guard';
import { guardsInOrder } from './guards/guards-in-order';
import { HomeGuard } from './guards/home.guard';
import { MoreComponent } from './more/more';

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
  { path: 'contact-form', component: ContactFormPageComponent },
  { path: 'static-menu', loadChildren: () => import('./static-menu.routes') },
  { path: 'more', component: MoreComponent },
  {
    path: ':custom',
    // An unknown or draft page is missing for everyone; only a real page asks a guest to sign in.
    canActivate: [guardsInOrder(CustomPageExistsGuard, CustomPageGuard, ProfileSectionGuard)],
    loadChildren: () => import('./custom-page.routes'),
  },
];

export default routes;
