/*
 * Maps the empty child path to the static menu page.
 */
import { Routes } from '@angular/router';
import { StaticMenuComponent } from './static-menu/static-menu';

const routes: Routes = [{ path: '', component: StaticMenuComponent }];

export default routes;
