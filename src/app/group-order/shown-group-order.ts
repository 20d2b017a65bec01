import { Signal, computed, effect, inject, untracked } from '@angular/core';
import { Store, select } from '@ngxs/store';
import type { GroupOrder } from '../domain/order.models';
import { ModeService } from '../shell/display/mode.service';
import { WINDOW_LOCATION } from '../shell/settings/window-location';
import { SetRouteBack, UpdateTitle } from '../stores/app/app.actions';
import { OrderSelectors } from '../stores/order/order.queries';
import { joinLink } from './group-order-rules';

export interface ShownGroupOrder {
  readonly groupOrder: Signal<GroupOrder | null>;
  /** The join link of the held group order; empty while none is held. */
  readonly link: Signal<string>;
}

/**
 * The held group order as the details and update pages show it: each change
 * rebuilds the link and points the title and the back route at its menu.
 * Call in an injection context.
 */
export function shownGroupOrder(title: string): ShownGroupOrder {
  const store = inject(Store);
  const isTableside = inject(ModeService).isTableside();
  const origin = new URL(inject(WINDOW_LOCATION).href).origin;
  const groupOrder = select(OrderSelectors.groupOrder);
  const link = computed(() => {
    const held = groupOrder();
    return held ? joinLink(origin, held, isTableside) : '';
  });
  effect(() => {
    const held = groupOrder();
    if (held) {
      untracked(() =>
        store.dispatch([
          new UpdateTitle(title),
          new SetRouteBack(`menu/${held.order.location.locationID}`),
        ]),
      );
    }
  });
  return { groupOrder, link };
}
