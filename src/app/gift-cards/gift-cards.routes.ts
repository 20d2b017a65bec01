/*
 * Puts the shop and the balance check under one parent that provides the gift card order store to
 * both. Only the shop is guarded, and the wildcard stays last because the router takes the first
 * match.
 */
import { Routes } from '@angular/router';
import { CheckCardBalanceComponent } from './check-balance/check-card-balance';
import { GiftCardPurchaseGuard } from './gift-card-purchase.guard';
import { GiftCardPurchaseComponent } from './purchase/gift-card-purchase';
import { provideGiftCardOrderStore } from './state/gift-card-order.providers';

const routes: Routes = [
  {
    path: '',
    providers: [provideGiftCardOrderStore()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [GiftCardPurchaseGuard],
        component: GiftCardPurchaseComponent,
      },
      { path: 'check-balance', component: CheckCardBalanceComponent },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
