/*
 * Exports by default a single empty-path route that shows the activity page.
 */
import { Routes } from '@angular/router';
import { ActivityComponent } from './activity-page';

const routes: Routes = [{ path: '', component: ActivityComponent }];

export default routes;
