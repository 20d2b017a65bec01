import { Routes } from '@angular/router';
import { MetaService } from '../shell/meta/meta.service';
import { pendingFeatureRoutes } from '../shell/routes/feature-pending-page';
import { LocationsComponent } from './finder/locations-page';
import { UserCoordinatesService } from './services/user-coordinates.service';

// The details and order-info pages come with their own issue; until then they stand in.
const [pendingDetails] = pendingFeatureRoutes('Location details');
const [pendingOrderInfo] = pendingFeatureRoutes('Order details');

const routes: Routes = [
  {
    path: '',
    // The feature keeps its own instances: the first finder visit locates the user once more.
    providers: [UserCoordinatesService, MetaService],
    children: [
      { path: '', component: LocationsComponent },
      { ...pendingOrderInfo, path: 'order-info/:handoffType' },
      { ...pendingDetails, path: ':id' },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
