import type { Order } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';

/** OneSignal tag values: texts and numbers. */
export type OneSignalTags = Record<string, string | number>;

/** The delivery address; a missing state is derived from the postal code. */
export async function deliveryAddressTags(
  order: Pick<Order, 'deliveryAddress'>,
  stateFromZip: (zip: string) => Promise<string>,
): Promise<OneSignalTags | null> {
  const address = order.deliveryAddress;
  if (!address) {
    return null;
  }
  return {
    address: address.address1,
    city: address.city,
    state: address.state || (await stateFromZip(address.zipCode).catch(() => '')),
    postal_code: address.zipCode,
    country: 'USA',
  };
}

export function cartLocationTags(order: Pick<Order, 'location'>): OneSignalTags {
  return { location_id: order.location.locationID, location_name: order.location.name };
}

/** Per line "<key>_name" and "<key>_price"; the key lower-cases the name and joins its first blank. */
export function cartItemTags(order: Pick<Order, 'items'>): OneSignalTags {
  const tags: OneSignalTags = {};
  for (const item of order.items) {
    const key = item.name.toLowerCase().replace(' ', '_');
    tags[`${key}_name`] = item.name;
    tags[`${key}_price`] = item.totalCents / 100;
  }
  return tags;
}

export function contactTags(details: CardDetails): OneSignalTags {
  return {
    first_name: details.firstName,
    last_name: details.lastName,
    email: details.emailAddress,
    'email_opt-in': String(details.guestOptIn ?? false),
    phone: details.phoneNumber,
  };
}

/** Clears what the cart tags said, once the cart became an order. */
export const ADOPTED_CART_TAGS: OneSignalTags = {
  cart_update: '',
  product_name: '',
  product_image: '',
};
