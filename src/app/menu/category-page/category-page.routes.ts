import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from '../menu.providers';
import { CART_PROVIDERS } from '../../cart/cart.providers';
import { CategoryPageComponent } from './category-page';

/** The category page; its views, cards and cart share the feature's own menu and cart services. */
const routes: Routes = [
  {
    path: '',
    providers: [...MENU_PROVIDERS, ...CART_PROVIDERS],
    component: CategoryPageComponent,
  },
];

export default routes;
