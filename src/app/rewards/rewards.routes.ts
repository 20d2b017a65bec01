import { Routes } from '@angular/router';
import { provideGiftCardOrderStore } from '../gift-cards/state/gift-card-order.providers';

const routes: Routes = [
  {
    path: '',
    // The loyalty screens share the gift card order store with the balance reload.
    providers: [provideGiftCardOrderStore()],
    children: [
      {
        path: 'balance-reload',
        loadComponent: () =>
          import('../gift-cards/balance-reload/balance-reload').then(
            (page) => page.BalanceReloadComponent,
          ),
      },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
