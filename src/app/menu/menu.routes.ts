import { Routes } from '@angular/router';
import { FeaturePendingPage } from '../shell/routes/feature-pending-page';
import { MenuService } from './model/menu.service';

const pending = { component: FeaturePendingPage, data: { feature: 'Menu' } };

/** The menu page feature, loaded on its own with its own menu service. */
const menuPage = () => import('./menu-page/menu-page.routes');

/** Everything under "/menu"; the pages of one visit share this feature's menu service. */
export const ROUTES: Routes = [
  {
    path: '',
    providers: [MenuService],
    children: [
      { path: '', loadChildren: menuPage },
      { path: 'edit/:inBasketId', ...pending },
      { path: ':id/:category', loadChildren: () => import('./category-page/category-page.routes') },
      { path: ':id/:category/:product', ...pending },
      {
        path: ':id/:category/:product/modify',
        loadComponent: () =>
          import('./customize/modify-page/modify-page').then((m) => m.ModifyPage),
      },
      { path: ':id', loadChildren: menuPage },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default ROUTES;
