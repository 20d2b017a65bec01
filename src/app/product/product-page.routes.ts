import type { Route } from '@angular/router';

/** The product page, for the menu's routes to load on first visit. */
export const loadProductPage: NonNullable<Route['loadComponent']> = () =>
  import('./product-page').then((page) => page.ProductComponent);
