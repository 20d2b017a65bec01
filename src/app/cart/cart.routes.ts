import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from '../menu/menu.providers';
import { CART_PROVIDERS } from './cart.providers';

/** Below "cart/:id"; the id is the order location's id or slug. */
const routes: Routes = [
  {
    path: '',
    providers: [...MENU_PROVIDERS, ...CART_PROVIDERS],
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./cart-page/cart-container').then((m) => m.CartContainerComponent),
      },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
