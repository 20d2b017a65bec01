import { Routes } from '@angular/router';
import { MenuService } from '../model/menu.service';
import { MenuComponent } from './menu-page';

/** The menu page; its views and cards share the feature's own menu service. */
const routes: Routes = [{ path: '', providers: [MenuService], component: MenuComponent }];

export default routes;
