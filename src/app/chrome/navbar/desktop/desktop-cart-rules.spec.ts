/*
 * Pins down the two cart decisions, the figure beside the icon and the page a press leads to, as
 * tables of orders and expected results.
 */
import { aLocation, anItem, anOrder } from '../../../testing/store-fakes';
import { cartFigure, desktopCartTarget } from './desktop-cart-rules';

describe('cartFigure', () => {
  // 250,075 cents is 2,500.75 in money, large enough to show the thousands separator as well as
  // the decimals.
  const big = anOrder({ subTotalCents: 250_075 });
  // Two lines of three pieces each: the expected figure '2' proves that lines are counted, not the
  // 6 pieces.
  const twoLines = anOrder({ items: [anItem({ quantity: 3 }), anItem({ quantity: 3 })] });

  it.each([
    { order: big, price: true, currency: 'USD', figure: '$2,500.75' },
    { order: big, price: true, currency: 'CAD', figure: 'CA$2,500.75' },
    { order: null, price: true, currency: 'CAD', figure: '$0.00' },
    { order: twoLines, price: false, currency: 'USD', figure: '2' },
    { order: null, price: false, currency: 'USD', figure: '0' },
  ])('$currency, price $price: $figure', ({ order, price, currency, figure }) => {
    expect(cartFigure(order, price, currency)).toBe(figure);
  });
});

describe('desktopCartTarget', () => {
  // One location with a slug and one without, to cover both sides of the fallback to the ID.
  const bySlug = aLocation({ slugURL: 'short-north', locationID: '1001' });
  const byId = aLocation({ slugURL: null, locationID: '1002' });

  it.each([
    {
      case: 'lines: the upsell page',
      order: anOrder({ items: [anItem()] }),
      target: { page: 'upsell' },
    },
    {
      case: 'no lines: the menu by slug',
      order: anOrder({ location: bySlug, items: [] }),
      target: { page: 'menu', location: 'short-north' },
    },
    {
      case: 'no lines, no slug: the menu by id',
      order: anOrder({ location: byId, items: [] }),
      target: { page: 'menu', location: '1002' },
    },
    { case: 'no order: choose an order type', order: null, target: null },
  ])('$case', ({ order, target }) => {
    expect(desktopCartTarget(order)).toEqual(target);
  });

  it('asks for an order type when the order has no location', () => {
    // The cast is needed because the order type does not allow a missing location. The order has
    // an item, so a null result shows that the location is checked before the lines.
    const order = { ...anOrder({ items: [anItem()] }), location: undefined };
    expect(desktopCartTarget(order as unknown as ReturnType<typeof anOrder>)).toBeNull();
  });
});
