import { StateToken, createPropertySelectors } from '@ngxs/store';
import type { Reward } from '../../domain/loyalty.models';
import type { Product, Upsell } from '../../domain/menu.models';
import type { GroupOrder, Order } from '../../domain/order.models';

/** Vendor upsells, or menu products offered from the brand's content. */
export type UpsellOffer = Upsell | { items: Product[] };

export interface OrderStateModel {
  /** The current basket as the ordering vendor last returned it. */
  order: Order | null;
  /** Products offered before checkout. */
  upsells: UpsellOffer | null;
  /** The order placed last in this run, or the one the confirmation page asked for. */
  previousOrder: Order | null;
  /** The ordering vendor's own delivery status record. */
  deliveryStatus: unknown;
  /** The reward chosen for the basket but not yet applied. */
  stagedReward: Reward | null;
  /** The currency pages show prices in: "CAD" for a basket at a Canadian location. */
  currencyCode: string;
  groupOrder: GroupOrder | null;
  /**
   * The basket a submit of this run is placing or has placed. A validation of it that
   * answers meanwhile, or later, changes nothing and fails nothing: the submit decides.
   */
  placingBasketID: string | null;
}

export const ORDER_STATE_TOKEN = new StateToken<OrderStateModel>('order');

export const ORDER_STATE_DEFAULTS: OrderStateModel = {
  order: null,
  upsells: null,
  previousOrder: null,
  deliveryStatus: null,
  stagedReward: null,
  currencyCode: 'USD',
  groupOrder: null,
  placingBasketID: null,
};

/** One selector per field of the "order" store. */
export const OrderSelectors = createPropertySelectors<OrderStateModel>(ORDER_STATE_TOKEN);
