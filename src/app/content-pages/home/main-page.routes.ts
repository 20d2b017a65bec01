import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { inNextTask } from '../../shell/utility/when-idle';
import { HomeGuard } from '../guards/home.guard';
import { MainPageComponent } from './main-page';

const routes: Routes = [
  {
    path: '',
    canActivate: [() => inject(HomeGuard).canActivate().pipe(inNextTask())],
    component: MainPageComponent,
  },
];

export default routes;
