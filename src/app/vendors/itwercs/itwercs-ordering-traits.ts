import type { OrderingTraits } from '../../domain/providers/ordering-provider';

/** itwercs builds the basket on the device and prices it only when it is validated. */
export const ITWERCS_ORDERING_TRAITS: OrderingTraits = {
  pricesOnValidate: true,
  itemInstructions: false,
  deliveryInstructions: false,
};
