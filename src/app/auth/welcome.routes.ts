/*
 * Renders GuestLandingComponent at its mount path; the default export suits loadChildren.
 */
import { Routes } from '@angular/router';
import { GuestLandingComponent } from './welcome/guest-landing';

const routes: Routes = [{ path: '', component: GuestLandingComponent }];

export default routes;
