import { Routes, mapToCanActivate } from '@angular/router';
import { GroupOrderGuard } from './group-order.guard';

/** Below "group-order"; the update route's id is the group order's. */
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
  { path: '**', redirectTo: '/404' },
];

export default routes;
