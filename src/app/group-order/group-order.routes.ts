import { Routes } from '@angular/router';
import { pendingFeatureRoutes } from '../routes/feature-pending-page';

const routes: Routes = pendingFeatureRoutes('Group orders');

export default routes;
