/*
 * Runs `handoffToStart` against locations that offer only chosen hand-offs and compares the result
 * with the expected hand-off or null. Each table row supplies the offered flags, the wanted
 * hand-off and the pickup flag.
 */
import { aLocation } from '../testing/store-fakes';
import { HandoffType } from './enums';
import type { Location } from './location.models';
import { handoffToStart } from './handoff-choice';

/**
 * Turns all six flags off before spreading the row's fields, so a default in `aLocation` cannot
 * add a hand-off the row does not name.
 */
const offering = (fields: Partial<Location>) =>
  aLocation({
    supportsPickup: false,
    supportsCurbside: false,
    supportsDelivery: false,
    supportsDispatch: false,
    supportsDriveThru: false,
    supportsTableside: false,
    ...fields,
  });

describe('the hand-off an order starts with', () => {
  // Either a false `isPickup` or a delivery-like `wanted` selects the delivery list: wanted pickup
  // with false gives delivery even though pickup is offered.
  it.each<[string, Partial<Location>, HandoffType, boolean, HandoffType | null]>([
    [
      'pickup where offered',
      { supportsPickup: true, supportsCurbside: true },
      HandoffType.pickup,
      true,
      HandoffType.pickup,
    ],
    [
      'curbside without pickup',
      { supportsCurbside: true },
      HandoffType.pickup,
      true,
      HandoffType.curbside,
    ],
    [
      'drive-thru at a drive-thru-only location',
      { supportsDriveThru: true },
      HandoffType.pickup,
      true,
      HandoffType.driveThru,
    ],
    [
      'nothing collectable at a delivery-only location',
      { supportsDelivery: true },
      HandoffType.pickup,
      true,
      null,
    ],
    [
      'a wanted curbside that is offered',
      { supportsPickup: true, supportsCurbside: true },
      HandoffType.curbside,
      true,
      HandoffType.curbside,
    ],
    [
      'delivery when not picking up',
      { supportsDelivery: true, supportsPickup: true },
      HandoffType.pickup,
      false,
      HandoffType.delivery,
    ],
    [
      'dispatch without own delivery',
      { supportsDispatch: true },
      HandoffType.delivery,
      true,
      HandoffType.dispatch,
    ],
    [
      'nothing delivered at a pickup-only location',
      { supportsPickup: true },
      HandoffType.delivery,
      true,
      null,
    ],
  ])('%s', (_case, fields, wanted, isPickup, expected) => {
    // `toBe` keeps null apart from `HandoffType.pickup`, which is 0 and equally falsy.
    expect(handoffToStart(offering(fields), wanted, isPickup)).toBe(expected);
  });
});
