import type { Address, DeliveryAddress } from '../../../domain/location.models';
import type { OrderItem } from '../../../domain/order.models';
import type { OloAddressRequest, OloBasketProductRequest } from '../api/olo-request.models';
import type { OloDeliveryAddress } from '../olo.models';

/*
 * The request bodies of the basket operations, as pure functions of the
 * caller's records.
 */

/** Every choice id followed by a comma, the last one too, as Olo reads the list ("11,22,"). */
export function toCommaDelimitedOptionsIDs(item: OrderItem): string {
  return (item.options ?? [])
    .map((option) => option.optionID)
    .filter((optionID): optionID is string => typeof optionID === 'string' && optionID !== '')
    .map((optionID) => `${optionID},`)
    .join('');
}

/** A basket line to add or change; the quantity is the caller's, not necessarily the item's. */
export function basketProductBody(item: OrderItem, quantity: number): OloBasketProductRequest {
  return {
    choicecustomfields: null,
    customdata: null,
    options: toCommaDelimitedOptionsIDs(item),
    productid: Number(item.productID),
    quantity,
    recipient: item.guestName,
    specialinstructions: item.instructions,
  };
}

/** The courier's note travels with the address; a plain `Address` has none. */
function specialInstructionsOf(address: Address | DeliveryAddress): string | null {
  return 'specialInstructions' in address ? address.specialInstructions : null;
}

/** A delivery or dispatch address; a guest's address goes as Olo's new address, id 0. */
export function deliveryAddressBody(
  address: Address | DeliveryAddress,
  isGuest: boolean,
): OloAddressRequest {
  return {
    city: address.city,
    streetaddress: address.address1,
    building: address.address2 || null,
    zipcode: address.zipCode,
    isdefault: false,
    ...(isGuest ? { id: 0 } : {}),
    specialinstructions: specialInstructionsOf(address) || null,
  };
}

/** The address of a past delivery, for its reorder. */
export function pastDeliveryAddressBody(
  address: OloDeliveryAddress | null | undefined,
): OloAddressRequest {
  return {
    city: address?.city ?? '',
    streetaddress: address?.streetaddress ?? '',
    zipcode: address?.zipcode ?? '',
    isdefault: false,
  };
}
