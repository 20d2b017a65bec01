import type { Route } from '@angular/router';

/** The balance reload page, which the rewards routes show under their own address. */
export const loadBalanceReloadPage: NonNullable<Route['loadComponent']> = () =>
  import('./balance-reload').then((page) => page.BalanceReloadComponent);
