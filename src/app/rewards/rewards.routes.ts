import { Routes } from '@angular/router';
import { pendingFeatureRoutes } from '../routes/feature-pending-page';

const routes: Routes = pendingFeatureRoutes('Rewards');

export default routes;
