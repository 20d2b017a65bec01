/*
 * Maps the group-order addresses to pages whose code is loaded on demand. Starting, details and
 * updating pass the guard first, while joining does not; unmatched addresses go to the 404 page,
 * an entry that must stay last because the first match wins.
 */
import { Routes, mapToCanActivate } from '@angular/router';
import { GroupOrderGuard } from './group-order.guard';
import { NAMED_BY_TEMPLATE } from '../shell/address/page-name';

/** Below "group-order"; the update route's id is the group order's, the join route's too. */
const routes: Routes = [
  {
    path: 'start',
    canActivate: mapToCanActivate([GroupOrderGuard]),
    loadComponent: () =>
      import('./start-group-order/start-group-order').then((m) => m.StartGroupOrderComponent),
  },
  {
    path: 'details',
    canActivate: mapToCanActivate([GroupOrderGuard]),
    loadComponent: () =>
      import('./group-order-details/group-order-details').then((m) => m.GroupOrderDetailsComponent),
  },
  {
    path: 'update/:id',
    data: NAMED_BY_TEMPLATE,
    canActivate: mapToCanActivate([GroupOrderGuard]),
    loadComponent: () =>
      import('./update-group-order/update-group-order').then((m) => m.UpdateGroupOrderComponent),
  },
  {
    path: 'join/:id',
    data: NAMED_BY_TEMPLATE,
    // With no guard here, a guest can open a shared link without signing in.
    loadComponent: () =>
      import('./join-group-order/join-group-order').then((m) => m.JoinGroupOrderComponent),
  },
  { path: '**', redirectTo: '/404' },
];

/**
 * As a default export the routes can be loaded by a bare import() in loadChildren.
 */
export default routes;
