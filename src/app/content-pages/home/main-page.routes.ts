import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModeService } from '../../shell/display/mode.service';
import { inNextTask } from '../../shell/utility/when-idle';
import { HomeGuard } from '../guards/home.guard';
import { MainPageComponent } from './main-page';

const routes: Routes = [
  {
    path: '',
    canActivate: [
      () => {
        // The page loads the desktop's view on demand: start it beside the guard's wait.
        if (inject(ModeService).mode === 'desktop') {
          void import('./views/desktop-main');
        }
        return inject(HomeGuard).canActivate().pipe(inNextTask());
      },
    ],
    component: MainPageComponent,
  },
];

export default routes;
