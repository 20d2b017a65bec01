import { Routes } from '@angular/router';
import { MetaService } from '../shell/meta/meta.service';
import { LocationDetailsComponent } from './details/location-details-page';
import { LocationsComponent } from './finder/locations-page';
import { OrderInfoComponent } from './order-info/order-info-page';
import { UserCoordinatesService } from './services/user-coordinates.service';

const routes: Routes = [
  {
    path: '',
    // The feature keeps its own instances: the first finder visit locates the user once more.
    providers: [UserCoordinatesService, MetaService],
    children: [
      { path: '', component: LocationsComponent },
      { path: 'order-info/:handoffType', component: OrderInfoComponent },
      { path: ':id', component: LocationDetailsComponent },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
