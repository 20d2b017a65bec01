/*
 * Fixed ordering flags for NovaDine, of which only `savedCardCVV` is on.
 */
import type { OrderingTraits } from '../../domain/providers/ordering-provider';

export const NOVADINE_ORDERING_TRAITS: OrderingTraits = {
  itemInstructions: false,
  deliveryInstructions: false,
  savedCardCVV: true,
};
