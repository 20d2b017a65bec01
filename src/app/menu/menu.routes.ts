import { Routes } from '@angular/router';
import { MENU_PROVIDERS } from './menu.providers';
import { loadProductPage } from '../product/product-page.routes';

/** The menu page feature, loaded on its own with its own menu services. */
const menuPage = () => import('./menu-page/menu-page.routes');

/** The product page, with or without the trailing "modify" (its last segment is not read). */
const productPage = loadProductPage;

/** Everything under "/menu"; the pages of one visit share this feature's menu services. */
export const ROUTES: Routes = [
  {
    path: '',
    providers: MENU_PROVIDERS,
    children: [
      { path: '', loadChildren: menuPage },
      // Names no location, so the product page sends the visitor to the locations page.
      { path: 'edit/:inBasketId', loadComponent: productPage },
      { path: ':id/:category', loadChildren: () => import('./category-page/category-page.routes') },
      { path: ':id/:category/:product', loadComponent: productPage },
      { path: ':id/:category/:product/modify', loadComponent: productPage },
      { path: ':id', loadChildren: menuPage },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default ROUTES;
