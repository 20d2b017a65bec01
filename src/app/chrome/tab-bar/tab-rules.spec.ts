/*
 * Checks which tabs appear and which are active, by calling tabStates with plain objects and no
 * Angular setup. One table varies the URL for a fixed member, another varies the providers and the
 * user.
 */
import { tabStates } from './tab-rules';

/**
 * Any provider value other than "none" makes its tab appear.
 */
const ordering = { order_provider: 'olo', loyalty_provider: 'punchh' };
const member = { isGuest: false };
const guest = { isGuest: true };

describe('tabStates', () => {
  // Order cuts the query off and needs an exact "/menu" or a following slash, so
  // "/menu?mode=tableside" matches and "/menus" does not. Rewards compares the whole URL, so
  // adding "?tab=offers" makes it inactive.
  it.each([
    { url: '/welcome', active: ['home'] },
    { url: '/', active: [] },
    { url: '/menu', active: ['order'] },
    { url: '/menu/short-north/burgers', active: ['order'] },
    { url: '/menu?mode=tableside', active: ['order'] },
    { url: '/locations', active: ['order'] },
    { url: '/locations/short-north', active: ['order'] },
    { url: '/menus', active: [] },
    { url: '/profile/rewards', active: ['rewards'] },
    { url: '/profile', active: [] },
    { url: '/profile/rewards?tab=offers', active: [] },
    { url: '/more', active: ['more'] },
    { url: '/cart/1001', active: [] },
    { url: '/checkout/details', active: [] },
  ])('a member on $url: active $active', ({ url, active }) => {
    const tabs = tabStates(ordering, member, url);
    expect(tabs.filter((tab) => tab.active).map((tab) => tab.key)).toEqual(active);
  });

  it('leads a guest home to the start page, a member to the welcome page', () => {
    // Home is pushed first whenever a user exists, hence index 0.
    expect(tabStates(ordering, guest, '/')[0]).toEqual({ key: 'home', target: '/', active: true });
    expect(tabStates(ordering, member, '/')[0]).toMatchObject({
      target: '/welcome',
      active: false,
    });
  });

  // A null user drops only Home, "none" drops Order or Rewards, and More remains in each case.
  it.each([
    { setup: ordering, user: member, keys: ['home', 'order', 'rewards', 'more'] },
    {
      setup: { order_provider: 'none', loyalty_provider: 'none' },
      user: member,
      keys: ['home', 'more'],
    },
    { setup: ordering, user: null, keys: ['order', 'rewards', 'more'] },
  ])('shows $keys', ({ setup, user, keys }) => {
    expect(tabStates(setup, user, '/more').map((tab) => tab.key)).toEqual(keys);
  });
});
