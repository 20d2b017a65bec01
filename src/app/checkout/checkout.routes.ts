import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { FirstPage } from '../shell/boot/first-page';
import { provideStates } from '@ngxs/store';
import { CheckoutState } from './state/checkout.state';

const routes: Routes = [
  {
    path: '',
    // One Olo Pay service for every checkout page, so its web objects outlive a visit.
    providers: [provideStates([CheckoutState])],
    children: [
      {
        path: 'details',
        // A checkout opened in a new tab draws once its code is in; the chrome waits for that.
        loadChildren: () =>
          inject(FirstPage).whileLoading(import('./layouts/checkout-page.routes')),
      },
      { path: 'upsells', loadChildren: () => import('../upsell/upsell.routes') },
      { path: 'confirmation', loadChildren: () => import('../confirmation/confirmation.routes') },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
