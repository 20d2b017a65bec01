/*
 * Serves the profile page at the empty path, as a default export.
 */
import { Routes } from '@angular/router';
import { ProfileComponent } from './profile-page';

const routes: Routes = [{ path: '', children: [{ path: '', component: ProfileComponent }] }];

export default routes;
