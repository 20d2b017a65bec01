/*
 * Checks the totals block through its rendered rows, buttons and reward cards. showTotals sets up
 * the store with a priced order, renders the component in a host whose signals feed its inputs,
 * and returns helpers that query the DOM afresh on each call. Tests then change a host signal, the
 * store or CartService, wait for the fixture to settle and read again. The reward tests add their
 * own layer, replacing the answer to a single store action.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Observable, Subject, throwError } from 'rxjs';
import type { DisplayMode } from '../../../shell/display/display-mode';
import { RemoveReward } from '../../../stores/order/order.actions';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Reward } from '../../../domain/loyalty.models';
import type { Order } from '../../../domain/order.models';
import { aReward, anOrder, patchStore } from '../../../testing/store-fakes';
import { CartService } from '../../../app-services/cart/cart.service';
import { aLine, setUpCartTesting } from '../../../cart/testing/cart-testing';
import { CartTotalsComponent } from './cart-totals';

@Component({
  imports: [CartTotalsComponent],
  template: `<app-cart-totals
    [rewards]="rewards()"
    [hideLineItems]="hideLineItems()"
    [hideCheckoutButton]="hideCheckoutButton()"
    (addMoreToggleCart)="toggles = toggles + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TotalsHost {
  /**
   * Signals rather than plain fields: the host is OnPush, and setting a signal marks its view for
   * an update, so a test needs only to set and wait.
   */
  readonly rewards = signal<Reward[] | null>(null);
  readonly hideLineItems = signal(false);
  readonly hideCheckoutButton = signal(false);
  /**
   * A plain field will do, because no binding displays it; the output handler raises it and the
   * test reads it.
   */
  toggles = 0;
}

/**
 * Amounts are in cents and add up: 1149 + 0 tip + 150 tax = 1299. The given fields are spread
 * last, so a test can replace the fees or empty the items and keep the rest.
 */
const pricedOrder = (fields: Partial<Order> = {}) =>
  anOrder({
    items: [aLine('11')],
    subTotalCents: 1149,
    tipCents: 0,
    taxCents: 150,
    totalCents: 1299,
    fees: [],
    ...fields,
  });

async function showTotals(options: { mode?: DisplayMode; order?: Order } = {}) {
  const testing = setUpCartTesting({
    mode: options.mode ?? 'desktop',
    order: options.order ?? pricedOrder(),
  });
  const fixture = TestBed.createComponent(TotalsHost);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Joins the text of a row's direct children with one space, so a label and its amount read as
  // "Tax $1.50". It is a function so that each call sees the current DOM.
  const rows = () =>
    Array.from(root.querySelectorAll('.cart-totals__row')).map((row) =>
      Array.from(row.children)
        .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' '),
    );
  const buttons = () =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('.cart-totals__button')).map((button) =>
      button.textContent?.trim(),
    );
  // Gives null when there is no such button, so callers use optional chaining.
  const checkout = () => root.querySelector<HTMLButtonElement>('#checkoutButton');
  return { ...testing, fixture, host: fixture.componentInstance, root, rows, buttons, checkout };
}

describe('CartTotalsComponent', () => {
  it('shows the subtotal, the lines that are not zero and the total', async () => {
    const { rows } = await showTotals();
    // The tip is zero and therefore has no row: three rows remain, with 1149 cents shown as
    // $11.49.
    expect(rows()).toEqual(['Subtotal $11.49', 'Tax $1.50', 'Total $12.99']);
  });

  it('shows every amount in Canadian dollars for a Canadian basket', async () => {
    const { rows, store, fixture } = await showTotals();
    // Only the currency changes, after the first render, so the same cents must be formatted again
    // with the CA$ sign.
    patchStore(store, 'order', { currencyCode: 'CAD' });
    await fixture.whenStable();
    expect(rows()).toEqual(['Subtotal CA$11.49', 'Tax CA$1.50', 'Total CA$12.99']);
  });

  it('opens a fee note above its icon; a fee without a note has no icon', async () => {
    const { root, rows, fixture } = await showTotals({
      order: pricedOrder({
        fees: [
          { description: 'Service Fee', note: 'Keeps the lights on.', feeCents: 100 },
          { description: 'Bag Fee', note: '', feeCents: 10 },
        ],
      }),
    });
    const icons = root.querySelectorAll<HTMLButtonElement>('.cart-totals__info');
    // Two fees but one icon: the empty note of the Bag Fee counts as no note.
    expect(icons).toHaveLength(1);
    icons[0].click();
    await fixture.whenStable();
    expect(root.querySelector('[role="tooltip"] strong')?.textContent).toBe('Service Fee');
    expect(rows()).toContain('Bag Fee $0.10');
  });

  // The modes differ in two ways: "Add More" appears in mobile and tableside, and kiosk drops the
  // Subtotal row.
  it.each<{ mode: DisplayMode; buttons: string[]; subtotal: boolean }>([
    { mode: 'mobile', buttons: ['Add More', 'Checkout'], subtotal: true },
    { mode: 'desktop', buttons: ['Checkout'], subtotal: true },
    { mode: 'tableside', buttons: ['Add More', 'Checkout'], subtotal: true },
    { mode: 'kiosk', buttons: ['Checkout'], subtotal: false },
  ])('$mode shows $buttons', async ({ mode, buttons, subtotal }) => {
    const { buttons: shown, rows } = await showTotals({ mode });
    expect(shown()).toEqual(buttons);
    expect(rows().some((row) => row.startsWith('Subtotal'))).toBe(subtotal);
  });

  it('hides the lines and the buttons when the host asks', async () => {
    // Mobile starts with both buttons, so an empty button list afterwards covers "Add More" as
    // well as "Checkout".
    const { host, fixture, rows, buttons } = await showTotals({ mode: 'mobile' });
    host.hideLineItems.set(true);
    host.hideCheckoutButton.set(true);
    await fixture.whenStable();
    // Hiding the lines takes away the Total row along with Tax; the subtotal alone stays.
    expect(rows()).toEqual(['Subtotal $11.49']);
    expect(buttons()).toEqual([]);
  });

  it('shows nothing for an empty basket, even with an applied reward', async () => {
    // The order exists and keeps its amounts; only its items are empty, so it is the item count
    // that hides the block.
    const { root, host, fixture } = await showTotals({ order: pricedOrder({ items: [] }) });
    host.rewards.set([aReward({ isApplied: true })]);
    await fixture.whenStable();
    expect(root.textContent?.trim()).toBe('');
  });

  it('disables Checkout and shows a spinner by the subtotal while a line is busy', async () => {
    const { checkout, root, fixture } = await showTotals();
    const cart = TestBed.inject(CartService);
    expect(checkout()?.disabled).toBe(false);
    cart.cartProductLoading.set(['11']);
    await fixture.whenStable();
    expect(checkout()?.disabled).toBe(true);
    expect(root.querySelector('.cart-totals__amount ion-spinner')).not.toBeNull();
  });

  it('tableside "Add More" asks the panel to toggle its drawer', async () => {
    const { root, host, fixture } = await showTotals({ mode: 'tableside' });
    // The outline style picks out "Add More". Optional chaining lets a missing button pass here,
    // but the count below would then stay at 0 and fail the test.
    root.querySelector<HTMLButtonElement>('.cart-totals__button--outline')?.click();
    await fixture.whenStable();
    expect(host.toggles).toBe(1);
  });

  describe('removing an applied reward', () => {
    // Renders the totals, clicks the remove button of the first reward and lets the given
    // observable decide how the removal ends.
    async function removeWith(answer: Observable<void>) {
      const shown = await showTotals();
      const store = TestBed.inject(Store);
      // Taken before the spy is installed, and bound to keep its "this". Looked up later, it would
      // be the spy itself, and the fallback below would call itself without end.
      const dispatch = store.dispatch.bind(store);
      // Only RemoveReward gets the prepared answer; other actions still reach the real store.
      vi.spyOn(store, 'dispatch').mockImplementation((action) =>
        action instanceof RemoveReward ? answer : dispatch(action),
      );
      // Two applied rewards and one that is not: the first is removed, the second shows that its
      // neighbour is left alone, and the third must get no card, so two cards are expected.
      shown.host.rewards.set([
        aReward({ rewardID: 'r1', name: 'Free Soup', isApplied: true }),
        aReward({ rewardID: 'r2', name: 'Free Side', isApplied: true }),
        aReward({ rewardID: 'r3', name: 'Not applied' }),
      ]);
      await shown.fixture.whenStable();
      shown.root.querySelector<HTMLButtonElement>('[aria-label="Remove Free Soup"]')?.click();
      await shown.fixture.whenStable();
      return shown;
    }

    it('shows the loading state on that pill only until the removal ends', async () => {
      // A Subject keeps the removal pending until the test ends it, which leaves time to look at
      // the loading state.
      const answer = new Subject<void>();
      const { root, fixture } = await removeWith(answer);
      expect(root.querySelectorAll('app-reward-card')).toHaveLength(2);
      expect(root.querySelectorAll('[aria-label="Removing reward"]')).toHaveLength(1);
      expect(root.querySelector('[aria-label="Remove Free Side"]')).not.toBeNull();
      // Completes without emitting a value, so the loading state has to end on completion and not
      // on a first value.
      answer.complete();
      await fixture.whenStable();
      expect(root.querySelectorAll('[aria-label="Removing reward"]')).toHaveLength(0);
    });

    it('shows a refused removal as a danger toast and gives the control back', async () => {
      const { root, toasts } = await removeWith(
        throwError(() => new ForkwellError('That reward cannot be removed.')),
      );
      expect(toasts.danger).toHaveBeenCalledWith('That reward cannot be removed.');
      expect(root.querySelector('[aria-label="Remove Free Soup"]')).not.toBeNull();
    });
  });
});
