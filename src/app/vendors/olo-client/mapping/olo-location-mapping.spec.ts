/*
 * Exercises the mapping of an Olo restaurant and its calendars to a `Location`. One JSON fixture
 * serves as the complete case, and small hand-built answers cover what may be absent or of the
 * wrong type. Together the cases draw the line between two outcomes: an optional value that cannot
 * be read becomes neutral, while an unusable restaurant or a single unreadable range throws a
 * `ForkwellError`.
 */
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { OloCalendar, OloRestaurant } from '../olo.models';
import restaurantAnswer from '../testing/fixtures/restaurant.json';
import { malformed } from '../testing/malformed';
import {
  getHoursForHandoff,
  getLocationWithHours,
  restaurantCustomfieldToCustomField,
  restaurantToLocation,
  toTimeFrame,
} from './olo-location-mapping';

/**
 * The annotation makes the compiler check the fixture against the model. The tests share this
 * object, so a case that needs a variation spreads it into a new one instead of changing it.
 */
const RESTAURANT: OloRestaurant = restaurantAnswer;
/**
 * Months count from 0 in a JavaScript date, so the 2 is March: at(4, 21, 30) is 4 March 2024,
 * 21:30 in the local time zone of the machine running the test.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('Olo store mapping', () => {
  it('maps a restaurant with calendars, custom fields and labels to a Location', () => {
    // An empty list and null differ here: the calendars are present, so delivery without readable
    // ranges gives [], while tableside hours are not read at all and stay null. Dispatch runs from
    // 11:30 to 01:00 the next day and remains one range. Question 31 is curbside-only and so
    // appears apart from 32 and 33.
    expect(restaurantToLocation(RESTAURANT)).toEqual<Location>({
      locationID: '1001',
      name: 'Larkfen Kitchen - Short North',
      slugURL: null,
      address: {
        address1: '1140 N High St',
        address2: null,
        city: 'Columbus',
        state: 'OH',
        zipCode: '43201',
        latitude: 39.9851,
        longitude: -83.0046,
        country: 'US',
        crossStreet: 'W 4th Ave',
      },
      phoneNumber: '(614) 555-0140',
      emailAddress: null,
      mapIconURL: null,
      supportsDelivery: false,
      supportsPickup: true,
      supportsCurbside: true,
      supportsDispatch: true,
      supportsDriveThru: false,
      supportsTableside: true,
      orderLeadTime: null,
      specialInstructionsMaxLength: 120,
      supportsSpecialInstructions: true,
      supportsRecipientName: false,
      supportsSplitPayments: true,
      supportsGroupOrders: true,
      customFields: [
        {
          id: 32,
          label: 'Table number',
          required: false,
          value: null,
          applicableHandoffs: [HandoffType.dineIn],
        },
        {
          id: 33,
          label: 'Anything else?',
          required: false,
          value: null,
          applicableHandoffs: [
            HandoffType.delivery,
            HandoffType.dispatch,
            HandoffType.curbside,
            HandoffType.pickup,
            HandoffType.dineIn,
          ],
        },
      ],
      curbsideCustomFields: [
        {
          id: 31,
          label: 'Vehicle color',
          required: true,
          value: null,
          applicableHandoffs: [HandoffType.curbside],
        },
      ],
      // The first business calendar wins; the later empty one is ignored.
      pickupHours: [
        { start: at(4, 11), end: at(4, 22) },
        { start: at(5, 11), end: at(5, 22) },
      ],
      curbsideHours: [{ start: at(4, 16), end: at(4, 21, 30) }],
      dispatchHours: [{ start: at(4, 11, 30), end: at(5, 1) }],
      deliveryHours: [],
      driveThruHours: [],
      tablesideHours: null,
      externalLink: null,
      cateringLink: null,
      externalRef: 'SN-01',
      isLive: true,
      isOpen: true,
      isPrivate: false,
      canDeliver: false,
      seoDescription: null,
      pickupInstructions: 'Pickup shelf is inside the front door.',
      curbsideInstructions: 'Text us when you park.',
      deliveryInstructions: null,
      dispatchInstructions: null,
      tablesideInstructions: null,
      driveThruInstructions: null,
      supportsAdvancedOrders: true,
      supportsAsapOrders: true,
      orderAheadDays: 7,
    });
  });

  it('leaves hours and custom fields null when the restaurant carries none', () => {
    // Without a calendar list the hours are null, meaning not known, rather than [], which would
    // mean that no hours were found.
    const location = restaurantToLocation({ id: 7, supportedtimemodes: ['asap'] });
    expect(location).toMatchObject({
      locationID: '7',
      pickupHours: null,
      deliveryHours: null,
      customFields: null,
      curbsideCustomFields: null,
      externalRef: null,
      supportsAdvancedOrders: false,
      supportsAsapOrders: true,
    });
  });

  // An offset is kept up to 14 hours either side of UTC, fractions included, so 5.5 passes and 40
  // does not. A rejected offset leaves the property out, which is why undefined is expected and
  // not null.
  it.each<[string, unknown, number | undefined]>([
    ['a summer offset', -4, -4],
    ['a half-hour offset', 5.5, 5.5],
    ['none given', undefined, undefined],
    ['text that is no number', 'east', undefined],
    ['a number no clock keeps', 40, undefined],
  ])('keeps the store’s UTC offset for %s', (_case, utcoffset, kept) => {
    expect(restaurantToLocation(malformed({ id: 7, utcoffset })).utcOffset).toBe(kept);
  });

  // The list holds a perfectly good restaurant, yet it must still be refused: the mapper takes one
  // record and does not unwrap lists.
  it.each([
    ['nothing at all', null],
    ['a list', [RESTAURANT]],
    ['a restaurant without its id', { ...RESTAURANT, id: undefined }],
  ])('fails clearly for %s', (_case, answer) => {
    expect(() => restaurantToLocation(malformed(answer))).toThrow(ForkwellError);
  });

  it('reads a restaurant with nulls and wrong types as neutral values', () => {
    // Each wrong value must spoil only its own field. The unreadable start drops its range, but
    // the calendar list itself is there, so pickup hours are [] and not null. The null question is
    // skipped; the one with an unknown scope stays among the ordinary questions and applies to no
    // hand-off. Since one question survives, the curbside list is [] instead of null.
    const location = restaurantToLocation(
      malformed({
        id: 9,
        name: null,
        latitude: 'north',
        labels: 'none',
        customfields: [null, { id: 5, label: 'Car', qualificationcriteria: 'Nope' }],
        calendars: [{ type: 'business', ranges: [{ start: 'soon', end: '20240304 22:00' }] }],
        supportedtimemodes: null,
      }),
    );
    expect(location).toMatchObject({
      name: '',
      address: { latitude: null },
      pickupInstructions: null,
      customFields: [{ id: 5, label: 'Car', applicableHandoffs: [] }],
      curbsideCustomFields: [],
      pickupHours: [],
      supportsAsapOrders: false,
    });
  });
});

describe('Olo hours', () => {
  const calendars: OloCalendar[] = RESTAURANT.calendars ?? [];

  // Pickup and dine-in give the same count because both read the business calendar.
  it.each([
    [HandoffType.pickup, 2],
    [HandoffType.dineIn, 2],
    [HandoffType.curbside, 1],
    [HandoffType.dispatch, 1],
    [HandoffType.delivery, 0],
    [HandoffType.driveThru, 0],
  ])('takes hand-off %s from its calendar type (%s ranges)', (handoff, count) => {
    expect(getHoursForHandoff(calendars, handoff)).toHaveLength(count);
  });

  it('replaces the five hours of a location, leaving tableside hours alone', () => {
    // Dropping the calendars first leaves the hours null, so whatever is found afterwards must
    // come from the second step.
    const location = restaurantToLocation({ ...RESTAURANT, calendars: undefined });
    // Set to something other than the mapper's null, so that a reset to null would show up.
    location.tablesideHours = [];
    const filled = getLocationWithHours(location, calendars);
    // Identity matters: the location is filled in place, not copied.
    expect(filled).toBe(location);
    expect(filled.curbsideHours).toEqual([{ start: at(4, 16), end: at(4, 21, 30) }]);
    expect(filled.pickupHours).toHaveLength(2);
    expect(filled.tablesideHours).toEqual([]);
  });

  it('gives no hours for a missing calendar list', () => {
    // The result is an empty list, not null, so callers can loop over it without a check.
    expect(getHoursForHandoff(undefined, HandoffType.pickup)).toEqual([]);
  });

  it('fails clearly for a single range that cannot be read', () => {
    // The start is written with dashes and no time, unlike the "20240304 22:00" form of the end.
    // One unreadable side is enough to fail, although the same range inside a calendar would just
    // be left out.
    expect(() => toTimeFrame({ start: '2024-03-04', end: '20240304 22:00' })).toThrow(
      ForkwellError,
    );
  });

  it('reads a store question without its required flag as optional', () => {
    expect(restaurantCustomfieldToCustomField({ id: 1, label: 'Car' }).required).toBe(false);
  });
});
