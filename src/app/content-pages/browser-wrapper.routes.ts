/*
 * Shows the ordering-site wrapper at the area's own address.
 */
import { Routes } from '@angular/router';
import { OloServeWrapperComponent } from './browser-wrapper/olo-serve-wrapper';

const routes: Routes = [{ path: '', component: OloServeWrapperComponent }];

export default routes;
