/*
 * Exports a single empty-path route that renders MissingPageComponent wherever the table is
 * mounted.
 */
import { Routes } from '@angular/router';
import { MissingPageComponent } from './missing-page/missing-page';

const routes: Routes = [{ path: '', component: MissingPageComponent }];

export default routes;
