/*
 * Tests the cart list at two levels: `guestBlocksOf` directly with plain lines, and the component
 * rendered in a host with prepared stores. `showList` fills the stores first and then creates the
 * host, so the first render already sees the brand texts, the user and any group order. The
 * rendered cases cover the empty view, the row attributes and who may edit in a group.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DisplayMode } from '../../../shell/display/display-mode';
import type { GroupOrder, Order, OrderItem } from '../../../domain/order.models';
import { aUser, anOrder, patchStore } from '../../../testing/store-fakes';
import { aLine, setUpCartTesting } from '../../../cart/testing/cart-testing';
import { CartProductsComponent, guestBlocksOf } from './cart-products';

describe('guestBlocksOf', () => {
  // The customer's line sits in the middle, so putting it first cannot happen by accident of
  // order.
  const items: OrderItem[] = [
    aLine('1', { guestName: 'Sam #17' }),
    aLine('2', { guestName: 'Ada Byron' }),
    aLine('3', { guestName: 'James #42' }),
  ];

  it('puts the customer first as "Your Order", then the others with their names', () => {
    // Guests are matched by the full name, number included; " #17" is cut only for the title. A
    // name ending in s takes a bare apostrophe, hence "James' Order".
    const blocks = guestBlocksOf(['Sam #17', 'Ada Byron', 'James #42'], 'Ada Byron', items);
    expect(
      blocks.map((block) => [block.title, block.rows.map((row) => row.item.orderItemID)]),
    ).toEqual([
      ['Your Order', ['2']],
      ["Sam's Order", ['1']],
      ["James' Order", ['3']],
    ]);
  });

  it('gives a customer without lines no block, and keeps a guest whose lines are gone', () => {
    // Ada is not among the guests, so her line lands in no block even though it is in `items`. Jo
    // is listed without lines and still gets a block, with 0 rows.
    const blocks = guestBlocksOf(['Sam #17', 'Jo #3'], 'Ada Byron', items);
    expect(blocks.map((block) => [block.title, block.rows.length])).toEqual([
      ["Sam's Order", 1],
      ["Jo's Order", 0],
    ]);
  });
});

@Component({
  imports: [CartProductsComponent],
  template: `<app-cart-products [order]="order()" [hideEditControls]="hideEditControls()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly order = signal<Order>(anOrder());
  readonly hideEditControls = signal(false);
}

/**
 * The order is given twice, to the store and to the host's input, because the list reads its lines
 * from the input while other parts read the store.
 */
async function showList(options: { mode: DisplayMode; order: Order; groupOrder?: GroupOrder }) {
  const testing = setUpCartTesting({ mode: options.mode, order: options.order });
  patchStore(testing.store, 'app', {
    textField: {
      empty_cart_title: 'Your bag is empty',
      empty_cart_copy: 'Add a burger.',
      empty_cart_cta: 'Browse the Menu',
    },
    branding: { empty_cart_image: { data: { full_url: 'https://cdn.test/empty.svg' } } },
    promotionalContent: [
      {
        cart_promotion_text: '<p>Free side</p>',
        cart_promotion_background: { data: { full_url: 'https://cdn.test/hero.svg' } },
      },
    ],
  });
  // First and last name together match the guest name "Ada Byron", which makes her block the own
  // one in the group test.
  patchStore(testing.store, 'user', { user: aUser({ firstName: 'Ada', lastName: 'Byron' }) });
  // The list switches to guest blocks as soon as the store holds a group order, so the other cases
  // must leave it unset.
  if (options.groupOrder) {
    patchStore(testing.store, 'order', { groupOrder: options.groupOrder });
  }
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.order.set(options.order);
  // Waits for Angular's own scheduled render instead of forcing one; this suite runs on real
  // timers.
  await fixture.whenStable();
  return { ...testing, fixture, root: fixture.nativeElement as HTMLElement };
}

describe('CartProductsComponent', () => {
  it.each([
    { mode: 'mobile', button: true, promotion: true },
    { mode: 'desktop', button: false, promotion: false },
  ] as const)('an empty $mode cart shows the brand view', async ({ mode, button, promotion }) => {
    const { root } = await showList({ mode, order: anOrder({ items: [] }) });
    expect(root.querySelector('h2')?.textContent).toBe('Your bag is empty');
    // An empty alt marks the picture as decoration, so screen readers skip it.
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
    // A missing link gives undefined, which `?? null` turns into the null expected for desktop.
    expect(root.querySelector('#orderNow')?.getAttribute('href') ?? null).toBe(
      button ? '/menu/riverside' : null,
    );
    expect(!!root.querySelector('.cart-promotion')).toBe(promotion);
  });

  it('marks each row with the line name and product id', async () => {
    const { root } = await showList({
      mode: 'desktop',
      order: anOrder({ items: [aLine('11'), aLine('22', { productID: '' })] }),
    });
    expect(
      Array.from(root.querySelectorAll('.cart-row')).map((row) => [
        row.getAttribute('data-product-name'),
        row.getAttribute('data-product-id'),
      ]),
    ).toEqual([
      ['Line 11', 'p-11'],
      ['Line 22', '22'],
    ]);
  });

  it('lets a group member change only their own lines', async () => {
    // Sam's line comes first in the order, yet Ada's block is expected first.
    const order = anOrder({
      items: [aLine('1', { guestName: 'Sam #17' }), aLine('2', { guestName: 'Ada Byron' })],
    });
    const { root } = await showList({
      mode: 'desktop',
      order,
      groupOrder: {
        groupOrderID: 'g1',
        groupOrderDeadline: new Date(2030, 0, 1, 17, 30),
        groupOrderNote: '',
        groupOrderOwner: 'Sam',
        groupOrderIsOpen: true,
        role: 'member',
        order,
      },
    });
    const blocks = Array.from(root.querySelectorAll('.guest-block'));
    expect(blocks.map((block) => block.querySelector('h3')?.textContent)).toEqual([
      'Your Order',
      "Sam's Order",
    ]);
    // The ticker stands for the edit controls: the own block keeps it, and Sam's block hides it
    // even though the host did not ask for that.
    expect(blocks.map((block) => !!block.querySelector('.ticker'))).toEqual([true, false]);
  });
});
