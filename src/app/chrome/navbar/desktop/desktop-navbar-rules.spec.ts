/*
 * Table-driven checks of the pure rules behind the desktop bar: what the hand-off pills show and
 * ask for, which custom pages a user sees, and the menu route of an order. Orders, locations and
 * users come from the store fakes, and a case overrides just the fields its rule reads.
 */
import { HandoffType } from '../../../domain/enums';
import { aLocation, aUser, anOrder } from '../../../testing/store-fakes';
import { handoffPills, menuRouteOf, navbarPages } from './desktop-navbar-rules';

/**
 * Sets the four support flags explicitly, so an omitted one is false whatever aLocation has as its
 * default.
 */
const only = (fields: {
  delivery?: boolean;
  pickup?: boolean;
  curbside?: boolean;
  driveThru?: boolean;
}) =>
  aLocation({
    supportsDelivery: !!fields.delivery,
    supportsPickup: !!fields.pickup,
    supportsCurbside: !!fields.curbside,
    supportsDriveThru: !!fields.driveThru,
  });

describe('handoffPills', () => {
  // A star in the menu column marks the current hand-off. The menu is null when the location
  // offers one hand-off in total, counting delivery: delivery plus pickup makes two, so a menu
  // appears although it lists Pickup alone.
  it.each([
    {
      case: 'delivery and pickup: a menu of Pickup alone',
      location: only({ delivery: true, pickup: true }),
      handoffType: HandoffType.pickup,
      label: 'Pickup',
      menu: ['Pickup*'],
    },
    {
      case: 'all four: the three pickup-like items, the current one marked',
      location: only({ delivery: true, pickup: true, curbside: true, driveThru: true }),
      handoffType: HandoffType.driveThru,
      label: 'Drive-Thru',
      menu: ['Pickup', 'Curbside', 'Drive-Thru*'],
    },
    {
      case: 'a delivery order reads Pickup and marks nothing',
      location: only({ delivery: true, pickup: true, curbside: true }),
      handoffType: HandoffType.dispatch,
      label: 'Pickup',
      menu: ['Pickup', 'Curbside'],
    },
    {
      case: 'a dine-in order reads Dine In and no item offers it',
      location: only({ pickup: true, curbside: true }),
      handoffType: HandoffType.dineIn,
      label: 'Dine In',
      menu: ['Pickup', 'Curbside'],
    },
    {
      case: 'one hand-off: a plain button',
      location: only({ curbside: true }),
      handoffType: HandoffType.curbside,
      label: 'Curbside',
      menu: null,
    },
  ])('$case', ({ location, handoffType, label, menu }) => {
    const pills = handoffPills(anOrder({ location, handoffType }));
    expect(pills.secondLabel).toBe(label);
    // Folding the mark into the label compares text, order and current item in one go. A null menu
    // makes the optional call undefined, and the fallback turns that back into null to match the
    // table.
    expect(pills.menu?.map((item) => item.label + (item.isCurrent ? '*' : '')) ?? null).toEqual(
      menu,
    );
  });

  it.each([
    { location: only({ curbside: true }), plain: 'curbside' },
    { location: only({ driveThru: true }), plain: 'drive-thru' },
    { location: only({ pickup: true }), plain: 'pickup' },
    // Nothing pickup-like to offer: pickup, and the vendor's refusal is shown.
    { location: only({ delivery: true }), plain: 'pickup' },
  ])('a single pill asks for $plain, which the location offers', ({ location, plain }) => {
    expect(handoffPills(anOrder({ location })).plainHandoff).toBe(plain);
  });

  it('highlights Delivery for delivery and dispatch orders', () => {
    for (const handoffType of [HandoffType.delivery, HandoffType.dispatch]) {
      expect(handoffPills(anOrder({ handoffType })).isDelivery).toBe(true);
    }
    expect(handoffPills(anOrder({ handoffType: HandoffType.curbside })).isDelivery).toBe(false);
  });
});

describe('navbarPages', () => {
  // One page open to everybody, one behind a login and one switched off, so each condition of the
  // filter has a page that shows its effect.
  const pages = [
    { slug: 'about', title: 'Our Story', show_on_navbar: true },
    { slug: 'perks', title: 'Perks', show_on_navbar: true, require_login: true },
    { slug: 'hidden', title: 'Hidden', show_on_navbar: false },
  ];

  // A null user gets an empty list, even without the public page. The guest loses only perks,
  // because isGuest is true and that page requires a login.
  it.each([
    { who: 'nobody yet', user: null, slugs: [] },
    { who: 'a guest', user: { userID: null, isGuest: true as const }, slugs: ['about'] },
    { who: 'a member', user: aUser(), slugs: ['about', 'perks'] },
  ])('lists for $who: $slugs', ({ user, slugs }) => {
    expect(navbarPages(pages, user).map((page) => page.slug)).toEqual(slugs);
  });
});

describe('menuRouteOf', () => {
  // The slug wins when there is one. With a null slug the route falls back to the id, giving
  // /menu/1002.
  it.each([
    {
      location: aLocation({ slugURL: 'short-north', locationID: '1001' }),
      route: '/menu/short-north',
    },
    { location: aLocation({ slugURL: null, locationID: '1002' }), route: '/menu/1002' },
  ])('menu route $route', ({ location, route }) => {
    expect(menuRouteOf(anOrder({ location }))).toBe(route);
  });
});
