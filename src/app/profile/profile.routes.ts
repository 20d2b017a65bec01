import { Routes } from '@angular/router';
import { pendingFeatureRoutes } from '../routes/feature-pending-page';

const routes: Routes = [
  { path: 'orders', loadChildren: () => import('./orders/orders.routes') },
  ...pendingFeatureRoutes('Profile'),
];

export default routes;
