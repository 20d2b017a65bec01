import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { OLO_ORDERING_TRAITS } from '../olo/olo-ordering-traits';

/** Olo's, but a guest at a table orders without giving contact details. */
export const PUNCHH_OLO_ORDERING_TRAITS: OrderingTraits = {
  ...OLO_ORDERING_TRAITS,
  tableGuestContact: false,
};
