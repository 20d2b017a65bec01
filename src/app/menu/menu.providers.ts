import type { Provider } from '@angular/core';
import { BasketAdds } from '../app-services/basket/basket-adds.service';
import { LineEdits } from '../app-services/basket/line-edits.service';
import { CustomizationRoute } from '../ui/customize/customization-route';
import { CustomiserOpener } from '../ui/customize/customiser-opener.service';
import { MenuRouteState } from './model/menu-route-state';

/**
 * What a route provides for menu pages and the customisation: the line edits, adds to the
 * basket, the menu's route state (also the customisation's view of the route) and the
 * customiser opener, one instance each per route.
 */
export const MENU_PROVIDERS: Provider[] = [
  LineEdits,
  BasketAdds,
  MenuRouteState,
  { provide: CustomizationRoute, useExisting: MenuRouteState },
  CustomiserOpener,
];
