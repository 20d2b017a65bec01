/*
 * Drives the quantity card through a small host component, with the cart service's update and
 * remove calls replaced by spies that do nothing. `showCards` sets up the stores, installs the
 * spies, renders the cards and returns helpers, among them `press`, which replays a list of clicks
 * and pauses. The ticker suite fakes timeouts, so a pause is an exact jump of the clock. Since the
 * spied calls never change the basket, a test that needs a new stored quantity sets the host's
 * items itself. The content suite keeps real timers and checks what is rendered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OrderItem } from '../../../domain/order.models';
import { CartService } from '../../../app-services/cart/cart.service';
import { aLine, setUpCartTesting } from '../../../cart/testing/cart-testing';
import { CartProductCardComponent, QUANTITY_DEBOUNCE_MS } from './cart-product-card';

/**
 * Tracking by name means that replacing a line with another of the same name reuses its card,
 * along with the presses it holds. The stored-quantity test depends on this.
 */
@Component({
  imports: [CartProductCardComponent],
  template: `
    @for (item of items(); track item.name) {
      <app-cart-product-card [orderItem]="item" [hideControls]="hideControls()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  readonly items = signal<OrderItem[]>([]);
  readonly hideControls = signal(false);
}

/**
 * `wait` steps carry milliseconds and need the faked timeouts; the others click a button.
 */
type Press = 'plus' | 'minus' | 'trash' | 'remove' | `wait ${number}`;

/**
 * The spies go in before the cards exist, so no press can reach the real service.
 */
async function showCards(items: OrderItem[]) {
  const testing = setUpCartTesting({ items });
  const cart = TestBed.inject(CartService);
  const quantityChanges = vi.spyOn(cart, 'updateQuantClicked').mockImplementation(() => undefined);
  const removals = vi.spyOn(cart, 'removeProduct').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CardHost);
  fixture.componentInstance.items.set(items);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, because a render can add, drop or swap elements.
  const cards = () => Array.from(root.querySelectorAll('app-cart-product-card'));
  // Matches on the aria-label or the visible text, so icon buttons and text links share one
  // lookup. Gives undefined when the card or button is not there.
  const button = (card: number, label: string) =>
    Array.from(cards()[card]?.querySelectorAll('button') ?? []).find(
      (candidate) =>
        candidate.getAttribute('aria-label') === label || candidate.textContent?.trim() === label,
    );
  const labels: Record<string, string> = {
    plus: 'Increase quantity',
    minus: 'Decrease quantity',
    trash: 'Delete item',
    remove: 'Remove',
  };
  const press = async (presses: Press[], card = 0) => {
    for (const step of presses) {
      if (step.startsWith('wait ')) {
        // `slice(5)` drops "wait ", so 'wait 300' moves the clock by 300 ms.
        vi.advanceTimersByTime(Number(step.slice(5)));
      } else {
        const target = button(card, labels[step]);
        // Fails with the step's name when the button is not on show, such as a minus at quantity
        // 1, instead of skipping the click silently.
        expect(target, `${step} on card ${card}`).toBeDefined();
        target?.click();
      }
      // Rendered after every step because the next one looks up its button in the new view: a
      // minus on 2 swaps the minus for the trash.
      fixture.detectChanges();
    }
  };
  const shownNumber = (card = 0) =>
    cards()[card]?.querySelector('.ticker__number')?.textContent?.trim();
  return { ...testing, fixture, root, press, shownNumber, button, quantityChanges, removals };
}

describe('CartProductCardComponent quantity ticker', () => {
  beforeEach(() => {
    // With timeouts faked the change scheduler's only other trigger is an animation
    // frame, which the shared test window cannot promise: views are checked by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Returns a handle but never runs the callback, so no frame can trigger a render between
    // steps.
    vi.stubGlobal('requestAnimationFrame', () => 0);
  });
  afterEach(() => {
    // Without this the content suite would run on faked timeouts too.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<{
    name: string;
    quantity: number;
    presses: Press[];
    /**
     * The `quant` of each update call, in order. Sending does not reset the card's local change;
     * only a new stored quantity does. Two separate pluses on a stored 1 therefore send 1 and then
     * 2.
     */
    sent: number[];
    removed: number;
    /**
     * Stored quantity plus the net presses, as the line itself never changes here: 1 with three
     * pluses shows 4. After minus and trash on 2 it shows 1, since removing leaves the local -1 in
     * place.
     */
    shows: string;
  }>([
    {
      name: 'three quick pluses send one +3',
      quantity: 1,
      presses: ['plus', 'wait 300', 'plus', 'wait 300', 'plus', `wait ${QUANTITY_DEBOUNCE_MS}`],
      sent: [3],
      removed: 0,
      shows: '4',
    },
    {
      name: 'two minuses on 3 send one -2 and show the trash at 1',
      quantity: 3,
      presses: ['minus', 'wait 500', 'minus', `wait ${QUANTITY_DEBOUNCE_MS}`],
      sent: [-2],
      removed: 0,
      shows: '1',
    },
    {
      name: 'plus then minus sends a change of 0',
      quantity: 2,
      presses: ['plus', 'minus', `wait ${QUANTITY_DEBOUNCE_MS}`],
      sent: [0],
      removed: 0,
      shows: '2',
    },
    {
      name: 'minus then trash removes the line and sends no change',
      quantity: 2,
      presses: ['minus', 'trash', `wait ${QUANTITY_DEBOUNCE_MS}`],
      sent: [],
      removed: 1,
      shows: '1',
    },
    {
      name: 'a pause between bursts sends each burst as its running total',
      quantity: 1,
      presses: ['plus', `wait ${QUANTITY_DEBOUNCE_MS}`, 'plus', `wait ${QUANTITY_DEBOUNCE_MS}`],
      sent: [1, 2],
      removed: 0,
      shows: '3',
    },
    {
      name: 'nothing is sent before the presses pause for a second',
      quantity: 1,
      presses: ['plus', `wait ${QUANTITY_DEBOUNCE_MS - 1}`],
      sent: [],
      removed: 0,
      shows: '2',
    },
  ])('$name', async ({ quantity, presses, sent, removed, shows }) => {
    const { press, shownNumber, quantityChanges, removals } = await showCards([
      aLine('11', { quantity }),
    ]);
    await press(presses);
    // Compares the whole list, so an extra call fails as surely as a wrong amount.
    expect(quantityChanges.mock.calls.map(([change]) => change.quant)).toEqual(sent);
    expect(removals).toHaveBeenCalledTimes(removed);
    expect(shownNumber()).toBe(shows);
  });

  it('shows the trash instead of the minus at quantity 1', async () => {
    const { button } = await showCards([aLine('11', { quantity: 1 })]);
    expect(button(0, 'Delete item')).toBeDefined();
    expect(button(0, 'Decrease quantity')).toBeUndefined();
  });

  it('gives each card its own timer', async () => {
    const { press, quantityChanges } = await showCards([
      aLine('11', { quantity: 1 }),
      aLine('22', { quantity: 2 }),
    ]);
    await press(['plus'], 0);
    await press(['minus'], 1);
    await press([`wait ${QUANTITY_DEBOUNCE_MS}`]);
    expect(
      quantityChanges.mock.calls.map(([change]) => [change.product.orderItemID, change.quant]),
    ).toEqual([
      ['11', 1],
      ['22', -1],
    ]);
  });

  it('returns to the stored quantity once the basket line changes, not before', async () => {
    const { fixture, press, shownNumber } = await showCards([aLine('11', { quantity: 1 })]);
    await press(['plus', 'plus', `wait ${QUANTITY_DEBOUNCE_MS}`]);
    // Only the price differs, so the stored quantity is still 1, the local +2 survives and the
    // card shows 1 + 2 = 3.
    fixture.componentInstance.items.set([aLine('11', { quantity: 1, totalCents: 999 })]);
    fixture.detectChanges();
    expect(shownNumber()).toBe('3');
    // The stored quantity moves from 1 to 3, which sets the local change back to 0. Without that
    // reset the card would show 3 + 2 = 5.
    fixture.componentInstance.items.set([aLine('11', { quantity: 3 })]);
    fixture.detectChanges();
    expect(shownNumber()).toBe('3');
    await press(['plus', `wait ${QUANTITY_DEBOUNCE_MS}`]);
    expect(shownNumber()).toBe('4');
  });

  it('still sends when the card goes with presses pending', async () => {
    const { fixture, press, quantityChanges } = await showCards([aLine('11', { quantity: 1 })]);
    await press(['plus']);
    // Destroys the card while its timeout is pending. The timeout is not cleared on destroy, and
    // its callback can still read the last line and the local +1.
    fixture.componentInstance.items.set([]);
    fixture.detectChanges();
    vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS);
    expect(quantityChanges.mock.calls.map(([change]) => change.quant)).toEqual([1]);
  });
});

describe('CartProductCardComponent content', () => {
  it.each([
    { name: 'a line with options', options: 1, links: ['Remove', 'Edit'] },
    { name: 'a line without options', options: 0, links: ['Remove'] },
  ])('offers $links for $name', async ({ options, links }) => {
    // The number of options alone decides whether "Edit" is offered; a length of 0 gives an empty
    // list.
    const line = aLine('11', {
      options: Array.from({ length: options }, () => ({
        name: 'Medium',
        addedCents: 0,
        nutritionInfo: null,
        optionID: 'o1',
        quantity: 1,
        modifierCategoryID: null,
        optionGroupID: null,
        brandOptionID: 'o1',
      })),
    });
    const { root } = await showCards([line]);
    expect(
      Array.from(root.querySelectorAll('.cart-card__link')).map((link) => link.textContent?.trim()),
    ).toEqual(links);
  });

  it('hides the ticker and links when the host asks', async () => {
    const { fixture, root } = await showCards([aLine('11')]);
    // Switched after the first render, so the test also covers controls disappearing from a live
    // card.
    fixture.componentInstance.hideControls.set(true);
    fixture.detectChanges();
    expect(root.querySelector('.ticker')).toBeNull();
    expect(root.querySelector('.cart-card__link')).toBeNull();
  });

  // The price is the line's total in cents, not multiplied by the quantity again: 1149 shows as
  // $11.49 with 2 items. The guest name is cut at " #".
  it('shows the guest without the group number, the price and the instructions', async () => {
    const { root } = await showCards([
      aLine('11', {
        guestName: 'James #42',
        instructions: 'No onion',
        totalCents: 1149,
        quantity: 2,
      }),
    ]);
    const text = root.textContent ?? '';
    expect(text).toContain('2 x');
    expect(text).toContain('Instructions: No onion');
    expect(text).toContain('$11.49');
    expect(root.querySelector('.cart-card__guest')?.textContent?.trim()).toBe('James');
  });
});
