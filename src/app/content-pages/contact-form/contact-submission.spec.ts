/*
 * Checks how the contact form's values become the record for the endpoint, and how locations are
 * sorted for the list. Both functions are pure, so the cases need no test bed, just the value
 * builders below.
 */
import { aLocation } from '../../testing/store-fakes';
import {
  ContactFormValues,
  NO_LOCATION,
  contactLocationsOf,
  contactSubmission,
} from './contact-submission';

/**
 * A complete set of values with no location chosen; each case overrides the fields it is about.
 */
const values = (fields: Partial<ContactFormValues> = {}): ContactFormValues => ({
  firstName: 'Ada',
  lastName: 'Park',
  emailAddress: 'ada@example.test',
  phoneNumber: '(614)555-0100',
  eventDate: '2026-05-04',
  location: '',
  contactReason: 2,
  messageContent: 'Lovely fries.',
  ...fields,
});

/**
 * The name holds `&&` and double quotes, which must reach the record unchanged.
 */
const tricky = aLocation({
  locationID: '1002',
  name: 'Fish && "Chips"',
  address: { ...aLocation().address, city: 'Columbus', address1: '9 High St' },
});

describe('contactSubmission', () => {
  it.each<[string, Partial<ContactFormValues>, Record<string, unknown>]>([
    ['no location chosen', { location: '' }, { location_id: '' }],
    ['"No Location"', { location: NO_LOCATION }, { location_id: 'No Location' }],
    [
      'a location whose name holds "&&" and quotes',
      { location: tricky },
      { Location: 'Columbus - Fish && "Chips" (9 High St)', location_id: '1002' },
    ],
    ['an empty phone number', { phoneNumber: '' }, { Phone: '', location_id: '' }],
    ['an empty date', { eventDate: '' }, { Date: '', location_id: '' }],
  ])('sends %s', (_case, fields, expected) => {
    // The case's `expected` is spread last, so it replaces shared fields such as `Phone`. The
    // shared phone `(614)555-0100` loses its non-digits and becomes `6145550100`.
    expect(contactSubmission(values(fields))).toEqual({
      inquiry_id: 2,
      Name: 'Ada Park',
      Email: 'ada@example.test',
      Phone: '6145550100',
      Date: '2026-05-04',
      Message: 'Lovely fries.',
      ...expected,
    });
  });

  it('sends its fields in the endpoint order', () => {
    // `toEqual` ignores the order of keys in an object, so the order is checked on the key list.
    // `Location` must sit between `Date` and `Message` although it is added conditionally.
    expect(Object.keys(contactSubmission(values({ location: tricky })))).toEqual([
      'inquiry_id',
      'Name',
      'Email',
      'Phone',
      'Date',
      'Location',
      'Message',
      'location_id',
    ]);
  });
});

describe('contactLocationsOf', () => {
  it('orders the locations by city and names each state once', () => {
    const at = (locationID: string, city: string, state: string) =>
      aLocation({ locationID, address: { ...aLocation().address, city, state } });
    const { locations, states } = contactLocationsOf([
      at('1', 'Toledo', 'OH'),
      at('2', 'Austin', 'TX'),
      at('3', 'Columbus', 'OH'),
    ]);
    // By city the order is Austin (2), Columbus (3), Toledo (1); OH occurs twice but is listed
    // once.
    expect(locations.map((location) => location.locationID)).toEqual(['2', '3', '1']);
    expect(states).toEqual(['OH', 'TX']);
  });
});
