/*
 * Pins down which side-menu entries, and which greeting, each kind of visitor gets. Every case
 * lays a few changed fields over one shared context and compares the visible texts in order, so a
 * moved entry fails as surely as a missing one.
 */
import {
  SideMenuContext,
  moreEntries,
  sideMenuEntries,
  sideMenuGreeting,
} from './side-menu-entries';

/**
 * A guest on the phone-width menu of a brand with every provider set. The three pages differ on
 * purpose: 'About' is open to guests, 'Perks' needs a sign-in and 'Jobs' belongs under "More".
 */
const base: SideMenuContext = {
  vendorSetup: {
    user_provider: 'olo',
    order_provider: 'olo',
    location_provider: 'olo',
    loyalty_provider: 'punchh-olo',
  },
  user: { isGuest: true },
  wrapped: false,
  providerWrapped: false,
  groupOrderMember: false,
  customPages: [
    {
      slug: 'about',
      title: 'About',
      icon: 'info-circle',
      show_on_side_menu: true,
      hide_under_more: false,
    },
    { slug: 'perks', title: 'Perks', icon: 'gift', show_on_side_menu: true, require_login: true },
    {
      slug: 'jobs',
      title: 'Jobs',
      icon: 'briefcase',
      show_on_side_menu: true,
      hide_under_more: true,
    },
  ],
  profileTitle: 'My Account',
  menuLink: '/menu/easton',
  mobile: true,
};
const customer = { isGuest: false, firstName: 'Jordan' };
/**
 * The merge is shallow, so a case that changes one provider has to spread `base.vendorSetup` again
 * or lose the others.
 */
const texts = (context: Partial<SideMenuContext>) =>
  sideMenuEntries({ ...base, ...context }).map((entry) => entry.text);

describe('side menu entries', () => {
  // A null user counts as a guest for the built-in entries but hides all custom pages, which is
  // why 'About' is missing from the last row. Rewards need a signed-in customer and the
  // phone-width menu.
  it.each<[string, Partial<SideMenuContext>, string[]]>([
    ['a guest', {}, ['Sign In', 'Join Now', 'Home', 'Menu', 'My Account', 'Locations', 'About']],
    [
      'a customer',
      { user: customer },
      ['Home', 'Menu', 'My Account', 'Rewards & Offers', 'Locations', 'About', 'Perks'],
    ],
    [
      'a customer on the wide menu',
      { user: customer, mobile: false },
      ['Home', 'Menu', 'My Account', 'Locations', 'About', 'Perks'],
    ],
    [
      'a group-order member',
      { user: customer, groupOrderMember: true },
      ['Menu', 'About', 'Perks'],
    ],
    [
      'a wrapped customer',
      { user: customer, wrapped: true },
      ['Menu', 'Locations', 'About', 'Perks'],
    ],
    [
      'a brand without accounts',
      { vendorSetup: { ...base.vendorSetup, user_provider: 'none' } },
      ['Home', 'Menu', 'Locations', 'About'],
    ],
    [
      'before a user is known',
      { user: null },
      ['Sign In', 'Join Now', 'Home', 'Menu', 'My Account', 'Locations'],
    ],
  ])('for %s', (_case, context, expected) => {
    expect(texts(context)).toEqual(expected);
  });

  it('lists pages under "More" separately and links the menu to the current location', () => {
    // 'Jobs' alone has `hide_under_more` set; a page without the field, such as 'Perks', counts as
    // not hidden.
    expect(moreEntries({ ...base, user: customer }).map((entry) => entry.text)).toEqual(['Jobs']);
    expect(sideMenuEntries(base).find((entry) => entry.text === 'Menu')).toMatchObject({
      path: '/menu/easton',
    });
  });

  it.each<[string, Partial<SideMenuContext>, string | null]>([
    ['a guest', {}, 'Welcome,'],
    ['a customer', { user: customer }, 'Hello, Jordan'],
    ['a wrapped customer of the provider', { user: customer, providerWrapped: true }, 'Welcome'],
    [
      'a brand without accounts',
      { vendorSetup: { ...base.vendorSetup, user_provider: 'none' } },
      null,
    ],
  ])('greets %s', (_case, context, heading) => {
    // A brand without accounts has no greeting object at all, and `?? null` turns the resulting
    // undefined into the null the table expects.
    expect(sideMenuGreeting({ ...base, ...context })?.heading ?? null).toBe(heading);
  });
});
