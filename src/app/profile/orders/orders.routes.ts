/*
 * Maps the empty child path to the past orders page; profile.routes.ts loads it lazily under
 * 'orders'.
 */
import { Routes } from '@angular/router';
import { OrdersPageComponent } from './orders-page';

const routes: Routes = [{ path: '', component: OrdersPageComponent }];

export default routes;
