import { Routes } from '@angular/router';
import { provideGiftCardOrderStore } from '../gift-cards/state/gift-card-order.providers';
import { loadBalanceReloadPage } from '../gift-cards/balance-reload/balance-reload.routes';

const routes: Routes = [
  {
    path: '',
    // The loyalty screens share the gift card order store with the balance reload.
    providers: [provideGiftCardOrderStore()],
    children: [
      {
        path: 'balance-reload',
        loadComponent: loadBalanceReloadPage,
      },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
