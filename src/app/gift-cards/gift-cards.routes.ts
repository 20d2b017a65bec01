import { Routes } from '@angular/router';
import { FeaturePendingPage } from '../routes/feature-pending-page';
import { CheckCardBalanceComponent } from './check-balance/check-card-balance';
import { GiftCardPurchaseGuard } from './gift-card-purchase.guard';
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
        component: FeaturePendingPage,
        data: { feature: 'Gift cards' },
      },
      { path: 'check-balance', component: CheckCardBalanceComponent },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
