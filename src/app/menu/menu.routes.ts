import { Routes } from '@angular/router';
import { FeaturePendingPage } from '../shell/routes/feature-pending-page';
import { MenuService } from './model/menu.service';

const pending = { component: FeaturePendingPage, data: { feature: 'Menu' } };

/** Everything under "/menu"; the pages of one visit share this feature's menu service. */
const routes: Routes = [
  {
    path: '',
    providers: [MenuService],
    children: [
      { path: '', ...pending },
      { path: 'edit/:inBasketId', ...pending },
      { path: ':id/:category', ...pending },
      { path: ':id/:category/:product', ...pending },
      {
        path: ':id/:category/:product/modify',
        loadComponent: () =>
          import('./customize/modify-page/modify-page').then((m) => m.ModifyPage),
      },
      { path: ':id', ...pending },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
