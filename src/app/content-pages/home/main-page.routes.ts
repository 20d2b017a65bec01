import { Routes, mapToCanActivate } from '@angular/router';
import { HomeGuard } from '../guards/home.guard';
import { MainPageComponent } from './main-page';

// The content routes guard this path too; the second run gives the same answer.
const routes: Routes = [
  { path: '', canActivate: mapToCanActivate([HomeGuard]), component: MainPageComponent },
];

export default routes;
