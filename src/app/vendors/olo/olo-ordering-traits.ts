import type { OrderingTraits } from '../../domain/providers/ordering-provider';

/** Olo keeps delivery instructions to this many characters, whatever the location says. */
export const OLO_INSTRUCTIONS_LIMIT = 128;

export const OLO_ORDERING_TRAITS: OrderingTraits = {
  itemInstructions: false,
  deliveryInstructionsLimit: OLO_INSTRUCTIONS_LIMIT,
  tracksCourier: true,
  tableGuestContact: true,
  handoffHours: true,
};
