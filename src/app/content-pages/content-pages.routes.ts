import { Routes } from '@angular/router';
import { FeaturePendingPage } from '../shell/routes/feature-pending-page';

const routes: Routes = [
  { path: '', loadComponent: () => import('./start-page/start-page').then((m) => m.StartPage) },
  { path: ':custom', component: FeaturePendingPage, data: { feature: 'Content pages' } },
];

export default routes;
