import { Routes } from '@angular/router';
import { ProfileOverviewPendingComponent } from './profile-overview-pending';

const routes: Routes = [{ path: '', component: ProfileOverviewPendingComponent }];

export default routes;
