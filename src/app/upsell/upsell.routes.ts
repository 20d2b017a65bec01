import { Routes } from '@angular/router';
import { MenuService } from '../menu/model/menu.service';

const upsellPage = () => import('./upsell-page').then((m) => m.UpsellPageComponent);

/** "checkout/upsells" and anything below it show the same page; the segments are not read. */
const routes: Routes = [
  {
    path: '',
    // The offers' cards and customisation work through this feature's own menu service.
    providers: [MenuService],
    children: [
      { path: '', loadComponent: upsellPage },
      { path: '**', loadComponent: upsellPage },
    ],
  },
];

export default routes;
