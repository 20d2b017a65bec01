import { Routes } from '@angular/router';
import { CART_PROVIDERS } from './cart.providers';

/** Below "cart/:id"; the id is the order location's id or slug. */
const routes: Routes = [
  {
    path: '',
    providers: CART_PROVIDERS,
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
