import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { OrderStartModals } from '../../app-services/order-start/order-start-modals.service';

/**
 * The order start's modals, for the root providers (and the unit tests' root). Their opener
 * loads on first use, so the app's first bundle carries none of it.
 */
export function provideOrderStartModals(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: OrderStartModals, useFactory: loadedOnUse }]);
}

function loadedOnUse(): OrderStartModals {
  const injector = inject(EnvironmentInjector);
  const opener = () =>
    import('./order-start-modals').then(({ IonicOrderStartModals }) =>
      injector.get(IonicOrderStartModals),
    );
  return {
    openOrderTypeModal: async (orderType) => (await opener()).openOrderTypeModal(orderType),
    openTransferModal: async () => (await opener()).openTransferModal(),
  };
}
