import { Provider, inject } from '@angular/core';
import type { VendorSetup } from '../../domain/content.models';
import { TAB_BASKET_HELD } from '../../domain/tab-basket';
import { VendorName } from '../../domain/enums';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { OLO_BASKET_GUID_KEY } from '../olo-client/olo-session-keys';

/** Olo's basket id sits in the tab's session storage; other ordering vendors are not known here. */
export function provideOloTabBasket(): Provider {
  return {
    provide: TAB_BASKET_HELD,
    useFactory: () => {
      const session = inject(SESSION_STORAGE);
      return (setup: VendorSetup) =>
        setup.order_provider !== VendorName.olo || !!session.getItem(OLO_BASKET_GUID_KEY);
    },
  };
}
