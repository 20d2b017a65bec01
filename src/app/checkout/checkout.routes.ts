import { Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { FeaturePendingPage } from '../routes/feature-pending-page';
import { CheckoutState } from './state/checkout.state';

const routes: Routes = [
  {
    path: '',
    providers: [provideStates([CheckoutState])],
    children: [
      {
        path: 'details',
        loadChildren: () => import('./page/checkout-page.routes'),
      },
      { path: 'upsells', loadChildren: () => import('../upsell/upsell.routes') },
      { path: 'confirmation', component: FeaturePendingPage, data: { feature: 'Confirmation' } },
      {
        path: 'confirmation/:guid',
        component: FeaturePendingPage,
        data: { feature: 'Confirmation' },
      },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
