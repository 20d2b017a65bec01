/*
 * Exercises the checkout's rule functions directly with small orders, menus and field lists,
 * without TestBed or a service. The cases cover what vendor traits show, when alcohol calls for an
 * age check, how a rejection message becomes product names, which custom fields still have to be
 * asked, and how a tip is written.
 */
import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { ITWERCS_ORDERING_TRAITS } from '../../vendors/itwercs/itwercs-ordering-traits';
import { NOVADINE_ORDERING_TRAITS } from '../../vendors/novadine/novadine-ordering-traits';
import { OLO_ORDERING_TRAITS } from '../../vendors/olo/olo-ordering-traits';
import { PUNCHH_OLO_ORDERING_TRAITS } from '../../vendors/punchh-olo/punchh-olo-ordering-traits';
import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import { aCategory, aMenu, aProduct, anItem, anOrder } from '../../testing/store-fakes';
import {
  customFieldsToAdd,
  invalidProductNames,
  needsAgeCheck,
  showDeliveryInstructions,
  showSpecialInstructions,
  tipText,
} from './checkout-rules';

describe('vendor rules', () => {
  // An empty traits object shows both kinds of instructions, so a vendor has to opt out through
  // its traits to hide either one.
  it.each<[string, OrderingTraits, boolean, boolean]>([
    ['olo', OLO_ORDERING_TRAITS, false, true],
    ['punchh-olo', PUNCHH_OLO_ORDERING_TRAITS, false, true],
    ['novadine', NOVADINE_ORDERING_TRAITS, false, false],
    ['itwercs', ITWERCS_ORDERING_TRAITS, false, false],
    ['a vendor with no traits (tastyigniter)', {}, true, true],
  ])(
    '%s: special instructions %s, delivery instructions %s',
    (_name, traits, special, delivery) => {
      expect(showSpecialInstructions(traits)).toBe(special);
      expect(showDeliveryInstructions(traits)).toBe(delivery);
    },
  );
});

describe('needsAgeCheck', () => {
  const beer = anItem({ orderItemID: 'beer', isAlcohol: true });
  const fries = anItem({ orderItemID: 'fries', productID: 'p-fries' });
  // A vendor line that lost its flag, whose product the menu marks as alcohol.
  const lager = anItem({ orderItemID: 'lager', productID: 'p-lager', isAlcohol: false });
  // The menu is a second source for the alcohol flag: the lager line says false, but its productID
  // leads to a product marked true.
  const menu = aMenu([
    aCategory({
      products: [
        aProduct({ productID: 'p-fries' }),
        aProduct({ productID: 'p-lager', isAlcohol: true }),
      ],
    }),
  ]);
  // Both the mode and the flag count. Beer needs the check at a table but not on a phone or kiosk,
  // and lager needs it only when the menu is there to mark it.
  it.each([
    ['an alcoholic item at a table', [fries, beer], 'tableside', null, true],
    ['no alcohol at a table', [fries], 'tableside', menu, false],
    ['a line whose product the menu marks', [fries, lager], 'tableside', menu, true],
    ['that line without a menu', [lager], 'tableside', null, false],
    ['alcohol on a phone', [beer, lager], 'mobile', menu, false],
    ['alcohol at a kiosk', [beer], 'kiosk', null, false],
  ])('%s', (_case, items, mode, shownMenu, expected) => {
    expect(needsAgeCheck(anOrder({ items }), mode, shownMenu)).toBe(expected);
  });
});

describe('invalidProductNames', () => {
  // The names are what stands before "are not available for", split at commas and trimmed. A
  // message without that phrase is split all the same, so a filled list doesn't prove that
  // products were rejected.
  it.each([
    ['Large Fries, Shake are not available for curbside.', ['Large Fries', 'Shake']],
    ['Shake are not available for drivethru.', ['Shake']],
    ['The store is busy, try later', ['The store is busy', 'try later']],
  ])('%j lists %j', (message, names) => {
    expect(invalidProductNames(message)).toEqual(names);
  });
});

describe('customFieldsToAdd', () => {
  const field = (id: number, label: string, handoffs: HandoffType[]): CustomField => ({
    id,
    label,
    required: false,
    value: null,
    applicableHandoffs: handoffs,
  });
  const parking = field(1, 'Parking Spot', [HandoffType.pickup, HandoffType.delivery]);
  const table = field(2, 'Table Number', [HandoffType.dineIn]);
  const gate = field(3, 'Gate Code', [HandoffType.delivery]);

  it('asks each label once, for the hand-off, after the fields already asked', () => {
    // Same label as parking but another id: fields count as duplicates by label, and the first one
    // is kept. Gate is dropped here because it applies to delivery only.
    const twin = field(9, 'Parking Spot', [HandoffType.pickup]);
    expect(customFieldsToAdd([parking, twin, gate], HandoffType.pickup, [], false)).toEqual([
      parking,
    ]);
    // Parking applies to delivery too, but it is in the list of fields already asked, so only gate
    // is left.
    expect(customFieldsToAdd([parking, gate], HandoffType.delivery, [parking], false)).toEqual([
      gate,
    ]);
  });

  it('leaves out a dine-in table field only when the table number is known', () => {
    expect(customFieldsToAdd([table], HandoffType.dineIn, [], true)).toEqual([]);
    expect(customFieldsToAdd([table], HandoffType.dineIn, [], false)).toEqual([table]);
  });
});

describe('display values', () => {
  // Cents are divided by 100 and grouped by thousands, so 123456 becomes $1,234.56. Zero gives
  // null just as a missing tip does, which leaves the form's tip field empty instead of showing
  // $0.00.
  it.each([
    [350, '$3.50'],
    [123456, '$1,234.56'],
    [0, null],
    [null, null],
  ])('a tip of %s cents shows %s', (cents, text) => {
    expect(tipText(cents)).toBe(text);
  });
});
