/*
 * Maps the account addresses to pages: three share StartOrderComponent and differ only in the form
 * named in their data.
 */
import { Routes } from '@angular/router';
import { ResetPasswordComponent } from './reset-password/reset-password-page';
import { StartOrderComponent } from './start-order/start-order-page';

const routes: Routes = [
  { path: 'create-account', component: StartOrderComponent, data: { form: 'create-account' } },
  { path: 'login', component: StartOrderComponent, data: { form: 'login' } },
  { path: 'forgot-password', component: StartOrderComponent, data: { form: 'forgot-password' } },
  {
    path: 'reset-password',
    component: ResetPasswordComponent,
  },
  { path: '**', redirectTo: '/404' },
];

/**
 * The wildcard stays last because the router takes the first match.
 */
export default routes;
