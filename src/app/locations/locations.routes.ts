import { Routes } from '@angular/router';
import { LocationsComponent } from './finder/locations-page';
import { UserCoordinatesService } from './services/user-coordinates.service';

// The finder comes with the route file; the details and hand-off pages load when first
// visited (app.routes.ts starts them beside this file when the address names them).
const routes: Routes = [
  {
    path: '',
    // The feature keeps its own instances: the first finder visit locates the user once more.
    providers: [UserCoordinatesService],
    children: [
      { path: '', component: LocationsComponent },
      {
        path: 'order-info/:handoffType',
        loadComponent: () =>
          import('./order-info/order-info-page').then((m) => m.OrderInfoComponent),
      },
      {
        path: ':id',
        loadComponent: () =>
          import('./details/location-details-page').then((m) => m.LocationDetailsComponent),
      },
      { path: '**', redirectTo: '/404' },
    ],
  },
];

export default routes;
