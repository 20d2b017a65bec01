import { Routes, mapToCanActivate } from '@angular/router';
import { HomeGuard } from '../guards/home.guard';
import { MainPageComponent } from './main-page';

const routes: Routes = [
  { path: '', canActivate: mapToCanActivate([HomeGuard]), component: MainPageComponent },
];

export default routes;
