import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./content-pages/content-pages.routes') },
];
