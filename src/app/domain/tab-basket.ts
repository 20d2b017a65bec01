import { InjectionToken } from '@angular/core';
import type { VendorSetup } from './content.models';

/**
 * Whether the browser tab holds a basket of the brand's ordering vendor, asked before any of
 * the vendor's code has loaded. A vendor that does not answer counts as holding one, so its
 * start-up never waits.
 */
export const TAB_BASKET_HELD = new InjectionToken<(setup: VendorSetup) => boolean>(
  'TAB_BASKET_HELD',
  { providedIn: 'root', factory: () => () => true },
);
