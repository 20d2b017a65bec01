import { Routes } from '@angular/router';
import { CART_PROVIDERS } from '../cart/cart.providers';
import { ConfirmationComponent } from './confirmation-page';

/** "checkout/confirmation" and "checkout/confirmation/<order id>". */
const routes: Routes = [
  {
    path: '',
    // The views list the placed order's items with the cart's own services.
    providers: CART_PROVIDERS,
    children: [
      { path: '', component: ConfirmationComponent },
      { path: ':guid', component: ConfirmationComponent },
    ],
  },
];

export default routes;
