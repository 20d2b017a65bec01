import { Routes } from '@angular/router';
import { CheckoutPage } from './checkout-page';

/** Any text after /checkout/details shows the checkout too. */
const routes: Routes = [
  { path: '', component: CheckoutPage },
  { path: ':id', component: CheckoutPage },
];

export default routes;
