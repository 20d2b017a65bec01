/*
 * Both checkout paths sit under one parent route without a component, so the menu and cart
 * providers come from a single route injector whether or not an id follows.
 */
import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from '../../menu/menu.providers';
import { CART_PROVIDERS } from '../../cart/cart.providers';
import { CheckoutPage } from './checkout-page';
import { NAMED_BY_TEMPLATE } from '../../shell/address/page-name';

/** Any text after /checkout/details shows the checkout too. */
const routes: Routes = [
  {
    path: '',
    providers: [...MENU_PROVIDERS, ...CART_PROVIDERS],
    children: [
      { path: '', component: CheckoutPage },
      { path: ':id', component: CheckoutPage, data: NAMED_BY_TEMPLATE },
    ],
  },
];

export default routes;
