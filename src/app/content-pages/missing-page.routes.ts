import { Routes } from '@angular/router';
import { pendingFeatureRoutes } from '../shell/routes/feature-pending-page';

const routes: Routes = pendingFeatureRoutes('Page not found');

export default routes;
