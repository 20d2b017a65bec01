/*
 * Maps the feature's empty path to the rewards page component.
 */
import { Routes } from '@angular/router';
import { RewardsComponent } from './rewards-page';

const routes: Routes = [{ path: '', component: RewardsComponent }];

export default routes;
