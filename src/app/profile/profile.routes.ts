import { Routes } from '@angular/router';
import { PROFILE_REWARDS_PROVIDERS } from '../rewards/rewards.providers';
import { KEEP_ACROSS_CHILDREN } from '../shell/root/route-reuse.strategy';
import { MobileEditPageComponent } from './edit/mobile-edit-page';
import { ProfileDashboardComponent } from './shell/profile-dashboard';

/**
 * Every profile page inside one frame; each page but the edit page loads on first use.
 * No child has a guard of its own: the root "profile" route's guards let only members in.
 */
const routes: Routes = [
  {
    path: '',
    component: ProfileDashboardComponent,
    data: { [KEEP_ACROSS_CHILDREN]: true },
    providers: PROFILE_REWARDS_PROVIDERS,
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadChildren: () => import('./dashboard/profile-page.routes'),
      },
      { path: 'edit', component: MobileEditPageComponent },
      { path: 'rewards', loadChildren: () => import('../rewards/page/rewards-page.routes') },
      { path: 'orders', loadChildren: () => import('./orders/orders.routes') },
      { path: 'activity', loadChildren: () => import('./activity/activity.routes') },
      { path: 'saved-cards', loadChildren: () => import('./saved-cards/saved-cards.routes') },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
