/*
 * Hands whatever address remains below its mount point to one component.
 */
import { Routes } from '@angular/router';
import { CustomPageComponent } from './custom-page/custom-page';

const routes: Routes = [{ path: '**', component: CustomPageComponent }];

export default routes;
