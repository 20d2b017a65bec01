import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address } from '../../../domain/location.models';
import type { Menu, Product } from '../../../domain/menu.models';
import type { OloDeliveryCoverageRequest } from '../api/olo-request.models';
import { readRecords, readTexts } from '../mapping/olo-values';
import type { OloMenu } from '../olo.models';

/*
 * Pure rules of the store, menu and product reads.
 */

export const NOT_A_DELIVERY_ADDRESS_TEXT =
  'Something went wrong, this may not be a valid delivery address. Please try your address again or try entering a different address.';
export const PRODUCT_NOT_ON_MENU_TEXT = 'This item is not available at this location right now.';

const MINUTE_MS = 60_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time as the UTC wall clock, "YYYYMMDD HH:mm". */
export function formatUtc(date: Date): string {
  return (
    `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())} ` +
    `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`
  );
}

/**
 * The delivery coverage question. A wanted time within the current minute is
 * "as soon as possible"; a later one is asked in advance, in UTC. Fails, with
 * no request to send, when the address lacks its street, city or ZIP code.
 */
export function deliveryCoverageBody(
  handoff: HandoffType,
  timeWanted: Date | null,
  address: Address,
  now: Date,
): OloDeliveryCoverageRequest {
  const isLater =
    timeWanted !== null &&
    Math.floor(timeWanted.getTime() / MINUTE_MS) > Math.floor(now.getTime() / MINUTE_MS);
  const body: OloDeliveryCoverageRequest = {
    handoffmode: handoff === HandoffType.delivery ? 'delivery' : 'dispatch',
    timewantedmode: isLater ? 'advance' : 'asap',
    street: address?.address1 ?? '',
    city: address?.city ?? '',
    zipcode: address?.zipCode ?? '',
    ...(isLater && timeWanted ? { timewantedutc: formatUtc(timeWanted) } : {}),
  };
  const required = [body.handoffmode, body.timewantedmode, body.street, body.city, body.zipcode];
  if (required.some((value) => typeof value !== 'string' || value.trim() === '')) {
    throw new ForkwellError(NOT_A_DELIVERY_ADDRESS_TEXT);
  }
  return body;
}

/**
 * The menu without the products Olo does not sell for this hand-off. The
 * answer is Olo's remembered menu, shared by every hand-off, so it is copied,
 * never filtered in place.
 */
export function menuForHandoff(menu: OloMenu, handoffWord: string): OloMenu {
  return {
    ...menu,
    categories: readRecords(menu.categories).map((category) => ({
      ...category,
      products: readRecords(category.products).filter(
        (product) => !readTexts(product.unavailablehandoffmodes).includes(handoffWord),
      ),
    })),
  };
}

/**
 * The product in its category; a category id no category has is looked up
 * over the whole menu, in menu order.
 */
export function getProductFromMenu(
  menu: Menu,
  categoryID: string | null | undefined,
  productID: string,
): Product | undefined {
  const category = menu.categories.find((entry) => entry.categoryID === String(categoryID));
  if (category) {
    return category.products.find((product) => product.productID === productID);
  }
  return menu.categories
    .flatMap((entry) => entry.products)
    .find((product) => product.productID === productID);
}
