import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from '../menu/menu.providers';
import { CART_PROVIDERS } from '../cart/cart.providers';
import { ConfirmationComponent } from './confirmation-page';
import { NAMED_BY_TEMPLATE } from '../shell/address/page-name';

/** "checkout/confirmation" and "checkout/confirmation/<order id>". */
const routes: Routes = [
  {
    path: '',
    // The views list the placed order's items with the cart's own services.
    providers: [...MENU_PROVIDERS, ...CART_PROVIDERS],
    children: [
      { path: '', component: ConfirmationComponent },
      { path: ':guid', component: ConfirmationComponent, data: NAMED_BY_TEMPLATE },
    ],
  },
];

export default routes;
