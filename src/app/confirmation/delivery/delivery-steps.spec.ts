/*
 * Checks the tracker's pure rules without rendering a component. Status text goes through
 * flagsForStatus to a set of flags, and trackerSteps turns those flags into the marks the card
 * draws. The remaining cases cover when the tracker replaces the map, the text sent to the
 * geocoder and how the first delivery is read from a loosely typed answer.
 */
import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { NOVADINE_ORDERING_TRAITS } from '../../vendors/novadine/novadine-ordering-traits';
import { OLO_ORDERING_TRAITS } from '../../vendors/olo/olo-ordering-traits';
import { PUNCHH_OLO_ORDERING_TRAITS } from '../../vendors/punchh-olo/punchh-olo-ordering-traits';
import { HandoffType } from '../../domain/enums';
import { anOrder } from '../../testing/store-fakes';
import {
  NO_DELIVERY_FLAGS,
  dropOffQuery,
  firstDelivery,
  flagsForStatus,
  showsTracker,
  trackerSteps,
} from './delivery-steps';

describe('delivery steps', () => {
  // The flags each status sets, then the marks of the three steps they give.
  it.each([
    ['no status yet', null, '000000', ['in-progress', null, null]],
    ['Scheduled', 'Scheduled', '000001', ['in-progress', null, null]],
    ['Canceled', 'Canceled', '000010', ['in-progress', null, null]],
    ['Pending', 'Pending', '100000', ['completed', null, null]],
    ['PickupInProgress', 'PickupInProgress', '110000', ['completed', 'in-progress', null]],
    [
      'DeliveryInProgress',
      'DeliveryInProgress',
      '111000',
      ['completed', 'completed', 'in-progress'],
    ],
    ['Delivered', 'Delivered', '111100', ['completed', 'completed', 'completed']],
  ])('%s', (_name, status, flagBits, marks) => {
    const flags = flagsForStatus(status, NO_DELIVERY_FLAGS);
    // The bits follow this fixed order, so '110000' reads as confirmed and prep finished with the
    // other four flags off. Reordering the list would change the meaning of every row in the
    // table.
    const bits = [
      flags.hasConfirmed,
      flags.hasFinishedPrep,
      flags.hasPickedUp,
      flags.hasDelivered,
      flags.hasCanceled,
      flags.isScheduled,
    ]
      .map(Number)
      .join('');
    expect(bits).toBe(flagBits);
    expect(trackerSteps(flags).map((step) => step.mark)).toEqual(marks);
  });

  it.each(['delivered', 'PENDING', 'OnTheWay', '', undefined])(
    'a status %j outside the six keeps the earlier steps',
    (status) => {
      const earlier = flagsForStatus('PickupInProgress', NO_DELIVERY_FLAGS);
      // toBe compares identity: the earlier object itself must come back, not an equal copy.
      // 'delivered' and 'PENDING' fail because keys match by exact case, while '' and undefined
      // are turned away before the lookup.
      expect(flagsForStatus(status, earlier)).toBe(earlier);
    },
  );

  // Both conditions must hold: the last row has a vendor that tracks couriers, yet plain delivery
  // still gets the map.
  it.each<[HandoffType, string, OrderingTraits, boolean]>([
    [HandoffType.dispatch, 'olo', OLO_ORDERING_TRAITS, true],
    [HandoffType.dispatch, 'punchh-olo', PUNCHH_OLO_ORDERING_TRAITS, true],
    [HandoffType.dispatch, 'novadine', NOVADINE_ORDERING_TRAITS, false],
    [HandoffType.delivery, 'olo', OLO_ORDERING_TRAITS, false],
  ])('hand-off %s with %s shows the tracker: %s', (handoffType, _vendor, traits, expected) => {
    expect(showsTracker(anOrder({ handoffType }), traits)).toBe(expected);
  });

  it('an order provider not known yet shows the map', () => {
    expect(showsTracker(anOrder({ handoffType: HandoffType.dispatch }), null)).toBe(false);
  });

  it("geocodes the address's own state, or the postal code's when it has none", () => {
    const address = {
      address1: '20 E Broad St',
      address2: 'Suite 4',
      city: 'Columbus',
      state: 'OH',
      zipCode: '43215',
      latitude: null,
      longitude: null,
      specialInstructions: null,
    };
    // 'KY' deliberately differs from the address's 'OH', so the result reveals which source
    // supplied the state.
    const fromZip = () => 'KY';
    expect(dropOffQuery(address, fromZip)).toBe('20 E Broad St, Columbus, OH 43215');
    expect(dropOffQuery({ ...address, state: null }, fromZip)).toBe(
      '20 E Broad St, Columbus, KY 43215',
    );
  });

  // undefined means there was no list to read, while null means the list was there but empty.
  it.each([
    ['no answer', null, undefined],
    ['an answer without a list', { message: 'x' }, undefined],
    ['an empty list', { deliveries: [] }, null],
    [
      'a list',
      { deliveries: [{ status: 'Pending' }, { status: 'Delivered' }] },
      { status: 'Pending' },
    ],
  ])('the first delivery of %s', (_name, answer, expected) => {
    expect(firstDelivery(answer)).toEqual(expected);
  });
});
