/*
 * Checks the pure rule functions behind the bar's controls, mostly with tables of inputs and
 * expected results. No Angular test bed is needed, because each function takes its settings, order
 * and address as plain arguments. The cases also fix the order in which the rules win over each
 * other.
 */
import { aLocation, anItem, anOrder } from '../../testing/store-fakes';
import { basketCount, cartIcon, cartTarget, navigationControl } from './header-controls-rules';

/**
 * Wraps an address in the nested shape in which the content settings carry a picture, so that a
 * picture address can be read from it.
 */
const file = (url: string) => ({ data: { full_url: url } });

describe('header bar rules', () => {
  describe('basketCount', () => {
    it.each([
      { quantities: [], count: 0 },
      { quantities: [3, 1], count: 4 },
      { quantities: [2, 3], count: 5 },
    ])('counts quantities $quantities as $count', ({ quantities, count }) => {
      // Each number becomes one basket line, so [3, 1] is two lines but counts as 4.
      expect(basketCount(quantities.map((quantity) => anItem({ quantity })))).toBe(count);
    });

    it('counts nothing for a missing list', () => {
      expect(basketCount(undefined)).toBe(0);
    });
  });

  describe('navigationControl', () => {
    it.each([
      { routeBack: '/menu/12', layout: 'classic', platform: 'web', control: 'back' },
      { routeBack: '/menu/12', layout: 'improved', platform: 'ios', control: 'back' },
      { routeBack: '', layout: 'classic', platform: 'web', control: 'menu' },
      { routeBack: '', layout: 'classic', platform: 'android', control: 'menu' },
      { routeBack: '', layout: 'improved', platform: 'web', control: 'menu' },
      { routeBack: '', layout: 'improved', platform: 'ios', control: 'earn' },
    ] as const)(
      'back "$routeBack", $layout layout on $platform: $control',
      ({ routeBack, layout, platform, control }) => {
        // The last two rows differ only in platform: the improved layout gives the loyalty entry
        // on ios but the side menu on web.
        expect(navigationControl(routeBack, { mobile_app_layout: layout }, platform)).toBe(control);
      },
    );

    it('offers nothing before the main settings are loaded', () => {
      // A back route is passed on purpose: missing main settings win even over it.
      expect(navigationControl('/menu/12', null, 'web')).toBeNull();
    });
  });

  describe('cartIcon', () => {
    const both = { empty_cart_icon: file('/empty.svg'), filled_cart_icon: file('/filled.svg') };

    // The picture is used only when both files have an address. In the fourth row the filled one
    // has none, so the glyph is chosen although the empty picture, the one an empty basket needs,
    // is there. Null settings give nothing even with a glyph name.
    it.each([
      { icons: null, glyph: 'bag', hasItems: true, icon: { kind: 'none' } },
      {
        icons: both,
        glyph: 'bag',
        hasItems: true,
        icon: { kind: 'image', src: '/filled.svg', alt: 'Filled Cart' },
      },
      {
        icons: both,
        glyph: 'bag',
        hasItems: false,
        icon: { kind: 'image', src: '/empty.svg', alt: 'Empty Cart' },
      },
      {
        icons: { empty_cart_icon: file('/empty.svg'), filled_cart_icon: { data: {} } },
        glyph: 'bag',
        hasItems: false,
        icon: { kind: 'glyph', name: 'bag' },
      },
      { icons: {}, glyph: '', hasItems: false, icon: { kind: 'none' } },
    ])('icons $icons, glyph "$glyph", items $hasItems', ({ icons, glyph, hasItems, icon }) => {
      expect(cartIcon(icons, glyph, hasItems)).toEqual(icon);
    });
  });

  describe('cartTarget', () => {
    const withSlug = anOrder({
      location: aLocation({ locationID: '1001', slugURL: 'short-north' }),
    });
    // Without a slug the menu link falls back to the location ID, here 1002.
    const withoutSlug = anOrder({ location: aLocation({ locationID: '1002', slugURL: null }) });

    // The same order leads to different pages depending on the address: any address containing
    // /cart goes back to the menu, and the query in the second row does not disturb that match. A
    // null order goes to the finder from either page.
    it.each([
      { order: withSlug, url: '/cart/1001', target: { page: 'menu', location: 'short-north' } },
      { order: withoutSlug, url: '/cart/1002?x=1', target: { page: 'menu', location: '1002' } },
      { order: withSlug, url: '/menu/short-north', target: { page: 'cart', locationID: '1001' } },
      { order: null, url: '/menu/short-north', target: { page: 'locations' } },
      { order: null, url: '/cart/1001', target: { page: 'locations' } },
    ])('from $url', ({ order, url, target }) => {
      expect(cartTarget(order, url)).toEqual(target);
    });

    it('sends an order without a location to the finder', () => {
      // The order type requires a location, so the cast is needed to build an order that lacks
      // one.
      const order = { ...withSlug, location: undefined } as unknown as typeof withSlug;
      expect(cartTarget(order, '/menu/x')).toEqual({ page: 'locations' });
    });
  });
});
