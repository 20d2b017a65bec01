/*
 * Checks two pure rules of an order start: which hand-off it uses at a location, and whether the
 * current page keeps the customer off the menu. Both are table-driven, with locations built from a
 * fake and addresses parsed by Angular's own serializer.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import { aLocation } from '../../testing/store-fakes';
import { handoffForStart, isNoMenuRoute } from './order-start-rules';

/**
 * Switches every offer off, so a row's own flags are the only ones that count, whatever the fake
 * location offers by default.
 */
const NONE: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
};

describe('the hand-off of a start', () => {
  // After the offers come the pickup flag, the requested hand-off and the expected one. In the
  // last row the flag is true, yet a delivery request still takes the delivery branch; with no own
  // drivers it ends at dispatch.
  it.each<[string, Partial<Location>, boolean, HandoffType, HandoffType]>([
    [
      'pickup where offered',
      { supportsPickup: true },
      true,
      HandoffType.pickup,
      HandoffType.pickup,
    ],
    [
      'pickup without pickup',
      { supportsCurbside: true },
      true,
      HandoffType.pickup,
      HandoffType.curbside,
    ],
    [
      'pickup at drive-thru only',
      { supportsDriveThru: true },
      true,
      HandoffType.pickup,
      HandoffType.curbside,
    ],
    [
      'a kept drive-thru',
      { supportsDriveThru: true },
      true,
      HandoffType.driveThru,
      HandoffType.driveThru,
    ],
    [
      'no flag, delivery and dispatch',
      { supportsDelivery: true, supportsDispatch: true },
      false,
      HandoffType.pickup,
      HandoffType.delivery,
    ],
    [
      'no flag, dispatch only',
      { supportsDispatch: true },
      false,
      HandoffType.pickup,
      HandoffType.dispatch,
    ],
    [
      'no flag, neither',
      { supportsPickup: true },
      false,
      HandoffType.curbside,
      HandoffType.curbside,
    ],
    [
      'a delivery ask with the flag',
      { supportsDispatch: true },
      true,
      HandoffType.delivery,
      HandoffType.dispatch,
    ],
  ])('%s', (_case, offers, isPickup, requested, expected) => {
    // The row's offers are spread last so that they override `NONE`.
    expect(handoffForStart(aLocation({ ...NONE, ...offers }), isPickup, requested)).toBe(expected);
  });
});

describe('pages that keep the customer in place', () => {
  const serializer = new DefaultUrlSerializer();
  // Only a whole first path segment counts: '/locations/cart' starts with 'locations', and
  // 'checkout-lane' is not 'checkout'. Words in a query or fragment are kept apart from the
  // segments by the parser.
  it.each<[string, boolean]>([
    ['/cart/short-north', true],
    ['/checkout/details', true],
    ['/checkout/upsells', true],
    ['/locations?from=cart&next=checkout', false],
    ['/menu/short-north#upsell', false],
    ['/locations', false],
    ['/cart', true],
    ['/upsell', true],
    ['/menu/cartersville', false],
    ['/cartersville', false],
    ['/checkout-lane', false],
    ['/menu/checkout-lane/burgers', false],
    ['/locations/cart', false],
  ])('%s stays: %s', (url, stays) => {
    expect(isNoMenuRoute(serializer.parse(url))).toBe(stays);
  });
});
