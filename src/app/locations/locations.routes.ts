import { Routes } from '@angular/router';
import { MetaService } from '../shell/meta/meta.service';
import { pendingFeatureRoutes } from '../shell/routes/feature-pending-page';
import { LocationDetailsComponent } from './details/location-details-page';
import { LocationsComponent } from './finder/locations-page';
import { UserCoordinatesService } from './services/user-coordinates.service';

// The order-info page comes with its own issue; until then it stands in.
const [pendingOrderInfo] = pendingFeatureRoutes('Order details');

const routes: Routes = [
  {
    path: '',
    // The feature keeps its own instances: the first finder visit locates the user once more.
    providers: [UserCoordinatesService, MetaService],
    children: [
      { path: '', component: LocationsComponent },
      { ...pendingOrderInfo, path: 'order-info/:handoffType' },
      { path: ':id', component: LocationDetailsComponent },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
