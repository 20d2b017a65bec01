import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from '../menu/menu.providers';

const upsellPage = () => import('./upsell-page').then((m) => m.UpsellPageComponent);

/** "checkout/upsells" and anything below it show the same page; the segments are not read. */
const routes: Routes = [
  {
    path: '',
    // The offers' cards and customisation work through this feature's own menu services.
    providers: MENU_PROVIDERS,
    children: [
      { path: '', loadComponent: upsellPage },
      { path: '**', loadComponent: upsellPage },
    ],
  },
];

export default routes;
