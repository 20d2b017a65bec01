import { InjectionToken } from '@angular/core';
import type { VendorSetup } from './content.models';

/**
 * Whether the browser tab holds a basket of the brand's ordering vendor, asked before any of
 * the vendor's code has loaded; a vendor that cannot tell answers true. Null where no vendor
 * answers at all: the start-up then never waits for it.
 */
export const TAB_BASKET_HELD = new InjectionToken<((setup: VendorSetup) => boolean) | null>(
  'TAB_BASKET_HELD',
  { providedIn: 'root', factory: () => null },
);
