import { Routes } from '@angular/router';
import { pendingFeatureRoutes } from '../shell/routes/feature-pending-page';

const routes: Routes = [
  { path: 'upsells', loadChildren: () => import('../upsell/upsell.routes') },
  ...pendingFeatureRoutes('Checkout'),
];

export default routes;
