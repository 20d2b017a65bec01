import { Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./start-page/start-page').then((m) => m.StartPage) },
];

export default routes;
