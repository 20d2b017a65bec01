/*
 * Drives CartService as the cart views do and checks what is sent, which busy marks remain and
 * where the router ends up. Line changes go from the service through the shared queue to calls
 * that wait in held until answer or fail ends them, which makes overlaps repeatable. settle lets
 * pending work run between steps, so the assertions come after it. The later groups cover
 * checkout, edits on and off a kiosk, closed group orders, guest names and the promotion, mostly
 * by patching the store and then reading signals or the URL.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { ApplicationRef, Injector, TemplateRef } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NEVER, of, throwError } from 'rxjs';
import { CART_PROVIDERS } from '../../cart/cart.providers';
import { settle } from '../../menu/testing/menu-testing';
import { CancelGroupOrder, UpdateBasketItem } from '../../stores/order/order.actions';
import type { GroupOrder } from '../../domain/order.models';
import { anOrder, patchStore } from '../../testing/store-fakes';
import { SetProduct } from '../../stores/menu/menu.actions';
import { CartService, MODAL_CLOSED_ROLE } from './cart.service';
import { aLine, setUpCartTesting, withQuantity, without } from '../../cart/testing/cart-testing';

/**
 * Only its presence matters to the service, which picks the upsell page when the list has at least
 * one item.
 */
const anUpsell = {
  priceCents: 399,
  name: 'Fries',
  productID: 2006,
  shortdescription: '',
  maxquantity: 10,
  minquantity: 1,
  thumbnailImageURL: null,
};

/**
 * Tests keep passing these same objects, so a new quantity is counted from 3 for A and from 1 for
 * B even after the basket has changed. B sits at 1 because that is where a change of -1 turns into
 * a removal.
 */
const A = aLine('11', { quantity: 3 });
const B = aLine('22', { quantity: 1 });

describe('CartService line changes', () => {
  it('keeps each line busy until its own change ends, A ending before B', async () => {
    const { cart, held, answer } = setUpCartTesting({ items: [A, B] });
    cart.updateQuantClicked({ product: A, quant: 1 });
    cart.updateQuantClicked({ product: B, quant: 2 });
    await settle();
    expect(cart.cartProductLoading()).toEqual(['11', '22']);
    // The finish callback holds the id of its own line, so ending A's call cannot clear B's mark.
    answer(held[0], withQuantity('11', 4));
    await settle();
    expect(cart.cartProductLoading()).toEqual(['22']);
    answer(held[1], withQuantity('22', 3));
    await settle();
    expect(cart.cartProductLoading()).toEqual([]);
  });

  // The quantity sent is the line's own plus quant: 3 - 2 = 1 for A and 1 + 0 = 1 for B, both
  // updates. Quantity 1 with quant -1 takes the removal path instead, which carries no quantity.
  it.each([
    { name: 'a ticker net change', item: A, quant: -2, sent: { kind: 'update', quantity: 1 } },
    {
      name: 'a change of 0 on a single item',
      item: B,
      quant: 0,
      sent: { kind: 'update', quantity: 1 },
    },
    {
      name: 'lowering a single item',
      item: B,
      quant: -1,
      sent: { kind: 'remove', quantity: null },
    },
  ])('$name sends one $sent.kind and stays busy until it ends', async ({ item, quant, sent }) => {
    const { cart, held, fail } = setUpCartTesting({ items: [A, B] });
    cart.updateQuantClicked({ product: item, quant });
    await settle();
    expect(held.map(({ kind, quantity }) => ({ kind, quantity }))).toEqual([sent]);
    // When -1 becomes a removal, updateQuantClicked and removeProduct both mark the line, and the
    // first mark is taken back at once. One mark is therefore left, the same as for an update.
    expect(cart.cartProductLoading()).toEqual([item.orderItemID]);
    // A failed change has to clear its mark as well, or the line would stay busy for good.
    fail(held[0], new Error('refused'));
    await settle();
    expect(cart.cartProductLoading()).toEqual([]);
  });

  it('shows a refused quantity change as a danger toast; a refused removal stays quiet', async () => {
    const { cart, held, fail, toasts } = setUpCartTesting({ items: [A, B] });
    cart.updateQuantClicked({ product: A, quant: 1 });
    cart.removeProduct(B);
    await settle();
    fail(
      held[0],
      new HttpErrorResponse({ status: 400, error: { num: 1, message: 'Only 3 allowed.' } }),
    );
    fail(held[1], new Error('gone'));
    await settle();
    // A single call is expected: the message in the error body replaces the general quantity text,
    // and the failed removal goes to the console alone.
    expect(toasts.danger.mock.calls).toEqual([['Only 3 allowed.']]);
    expect(cart.cartProductLoading()).toEqual([]);
  });
});

describe('CartService overlapping changes of one line', () => {
  it('sends a removal made during a quantity change after it, so the line stays gone', async () => {
    const { cart, held, answer, current } = setUpCartTesting({ items: [A, B] });
    cart.updateQuantClicked({ product: A, quant: -1 });
    cart.removeProduct(A);
    await settle();
    // Both changes were asked for before any answer, yet just the update is out; the removal waits
    // because it is queued under the same line id.
    expect(held.map((call) => call.kind)).toEqual(['update']);
    answer(held[0], withQuantity('11', 2));
    await settle();
    expect(held.map((call) => call.kind)).toEqual(['update', 'remove']);
    // The line was marked twice, so the removal's mark remains after the update has ended.
    expect(cart.cartProductLoading()).toEqual(['11']);
    answer(held[1], without('11'));
    await settle();
    expect(current().items.map((item) => item.orderItemID)).toEqual(['22']);
    expect(cart.cartProductLoading()).toEqual([]);
  });

  it('sends only the newest of the quantities asked while one is running', async () => {
    const { cart, held, answer, current } = setUpCartTesting({ items: [A] });
    cart.updateQuantClicked({ product: A, quant: 1 });
    cart.updateQuantClicked({ product: A, quant: 2 });
    cart.updateQuantClicked({ product: A, quant: 3 });
    await settle();
    // The skipped middle change has already given up its mark.
    expect(cart.cartProductLoading()).toEqual(['11', '11']);
    answer(held[0], withQuantity('11', 4));
    await settle();
    // The three requests ask for 3 + 1, 3 + 2 and 3 + 3. While 4 is running, 6 takes the place of
    // the waiting 5, so 5 is never sent.
    expect(held.map((call) => call.quantity)).toEqual([4, 6]);
    answer(held[1], withQuantity('11', 6));
    await settle();
    expect(current().items[0].quantity).toBe(6);
    expect(cart.cartProductLoading()).toEqual([]);
  });

  // The queue's send step looks for the line in the basket before a quantity change but not before
  // a removal, so the two cases cover different paths.
  it.each([
    { name: 'a quantity change', second: 'quantity' },
    { name: 'a second removal', second: 'remove' },
  ] as const)('sends nothing more for $name made while the line is removed', async ({ second }) => {
    const { cart, held, answer } = setUpCartTesting({ items: [A, B] });
    cart.removeProduct(A);
    if (second === 'quantity') {
      cart.updateQuantClicked({ product: A, quant: 1 });
    } else {
      cart.removeProduct(A);
    }
    await settle();
    answer(held[0], without('11'));
    await settle();
    expect(held.map((call) => call.kind)).toEqual(['remove']);
    expect(cart.cartProductLoading()).toEqual([]);
  });

  it('orders changes of one line made from two features, each keeping its own marks', async () => {
    const { cart, held, answer, current } = setUpCartTesting({ items: [A] });
    // A child injector with the cart providers builds a second CartService, as another route
    // would. Its signals are its own, but BasketLineChanges is provided in root, so both instances
    // share one queue.
    const otherFeature = Injector.create({
      providers: CART_PROVIDERS,
      parent: TestBed.inject(Injector),
    }).get(CartService);
    cart.updateQuantClicked({ product: A, quant: 1 });
    otherFeature.removeProduct(A);
    await settle();
    expect(held.map((call) => call.kind)).toEqual(['update']);
    expect([cart.cartProductLoading(), otherFeature.cartProductLoading()]).toEqual([
      ['11'],
      ['11'],
    ]);
    // Ending the first feature's update clears that feature's mark and lets the other's removal go
    // out as held[1].
    answer(held[0], withQuantity('11', 4));
    await settle();
    expect(cart.cartProductLoading()).toEqual([]);
    answer(held[1], without('11'));
    await settle();
    expect(current().items).toEqual([]);
    expect(otherFeature.cartProductLoading()).toEqual([]);
  });

  it('drops a late quantity change for a line that has left the basket', async () => {
    const { cart, held, dispatchedOf } = setUpCartTesting({ items: [B] });
    cart.updateQuantClicked({ product: A, quant: 1 });
    await settle();
    expect(held).toEqual([]);
    expect(dispatchedOf(UpdateBasketItem)).toEqual([]);
    expect(cart.cartProductLoading()).toEqual([]);
  });
});

describe('CartService checkout and "Add More"', () => {
  // Starts on a cart address with a query, so the tests can see both the page that opens and
  // whether mode=x survives the move. The upsell answer is set before the press because the check
  // runs at once.
  async function pressCheckout(upsells: 'some' | 'none' | 'fail') {
    const testing = setUpCartTesting({
      items: [A],
      mainSettings: { use_provider_upsells: true },
    });
    testing.vendor.getProviderUpsells.mockImplementation(() =>
      upsells === 'fail'
        ? throwError(() => new Error('upsells down'))
        : of({ items: upsells === 'some' ? [anUpsell] : [] }),
    );
    await TestBed.inject(Router).navigateByUrl('/cart/riverside?mode=x');
    testing.cart.checkoutButtonClicked();
    await settle();
    // A timer runs after the promise callbacks already waiting, which gives the router time to
    // finish before the URL is read.
    await new Promise<void>((resolve) => setTimeout(resolve));
    return { ...testing, url: TestBed.inject(Router).url };
  }

  it.each([
    ['some', '/checkout/upsells?mode=x'],
    ['none', '/checkout/details?mode=x'],
  ] as const)('with %s upsells opens %s', async (upsells, address) => {
    const { url, cart } = await pressCheckout(upsells);
    expect(url).toBe(address);
    // The spinner is cleared in the finally of the navigation, so it lasts through the move and
    // not just through the upsell check.
    expect(cart.buttonLoading()).toBe(false);
  });

  // No navigation starts on this path, so the error handler itself has to clear buttonLoading.
  // Otherwise the guard at the top of checkoutButtonClicked would ignore each later press.
  it('stops the spinner and tells the customer when the upsell check fails', async () => {
    const { url, cart, toasts } = await pressCheckout('fail');
    expect(url).toBe('/cart/riverside?mode=x');
    expect(cart.buttonLoading()).toBe(false);
    expect(toasts.danger).toHaveBeenCalledTimes(1);
  });

  it('"Add More" opens the menu of the location the cart page set', async () => {
    const { cart } = setUpCartTesting({ items: [A] });
    // Bracket access reaches the private field, standing in for the cart page that sets the
    // location.
    cart['lineEdits'].restaurantID.set('short-north');
    cart.continueOrderingClicked();
    // Read before anything is awaited: the flag goes up in the click itself and comes down when
    // the navigation settles.
    expect(cart.continueButtonLoading()).toBe(true);
    await new Promise<void>((resolve) => setTimeout(resolve));
    expect(TestBed.inject(Router).url).toBe('/menu/short-north');
    expect(cart.continueButtonLoading()).toBe(false);
  });
});

describe('CartService edits', () => {
  // The category in the address falls back to its id c9 because the slug is empty, while the
  // product part is the line's slug. The query carries the product id and the line id, which are
  // different values.
  it('opens the modify page of the line outside kiosk mode', async () => {
    const { cart, store } = setUpCartTesting({ items: [A] });
    patchStore(store, 'menu', {
      menu: {
        menuID: 'm1',
        categories: [{ categoryID: 'c9', nameSlug: '', products: [{ productID: 'p-11' }] }],
      },
    });
    await settle();
    cart.editItemClick(A);
    await new Promise<void>((resolve) => setTimeout(resolve));
    expect(TestBed.inject(Router).url).toBe(
      '/menu/101/c9/tomato-soup/modify?basketProd=p-11&basketProdID=11',
    );
  });
});

describe('CartService kiosk edits', () => {
  // Plays a kiosk edit to its end with a fake modal, closed with the given role. getTop finds no
  // open modal, so the loop that dismisses earlier ones ends at once.
  async function editOnKiosk(closeRole: string, withCallback = true) {
    let closed: (result: { role: string }) => void = () => undefined;
    const modal = {
      present: vi.fn(() => Promise.resolve()),
      // The resolver is kept in closed, so the test decides when the modal goes away and with
      // which role.
      onDidDismiss: () => new Promise<{ role: string }>((resolve) => (closed = resolve)),
    };
    const modals = {
      getTop: vi.fn(() => Promise.resolve(undefined)),
      dismiss: vi.fn(() => Promise.resolve(true)),
      create: vi.fn((_options: object) => Promise.resolve(modal)),
    };
    const testing = setUpCartTesting({
      mode: 'kiosk',
      items: [A],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    // Menu requests stay unanswered; the modal must open anyway, since editItemClick does not wait
    // for SetProduct to complete.
    testing.vendor.getMenuByHandoffType.mockImplementation(() => NEVER);
    const afterClose = vi.fn();
    testing.cart.editItemClick(
      A,
      {} as TemplateRef<unknown>,
      withCallback ? afterClose : undefined,
    );
    // The modal has to be presented and onDidDismiss called before closing. Until then closed is
    // still the empty function, and the role would be lost.
    await settle();
    closed({ role: closeRole });
    await settle();
    return { ...testing, modals, modal, afterClose };
  }

  it('loads the line into the modify modal and reopens the cart once it is closed', async () => {
    const { cart, dispatchedOf, modals, afterClose } = await editOnKiosk(MODAL_CLOSED_ROLE);
    expect(dispatchedOf(SetProduct)).toHaveLength(1);
    expect(cart.basketProdID()).toBe('11');
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: expect.arrayContaining(['centered-modal', 'kiosk-modify-modal']),
      }),
    );
    expect(afterClose).toHaveBeenCalledTimes(1);
    // The kiosk branch returns before navigateToMenuPage, so the address stays where it was.
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // A role other than MODAL_CLOSED_ROLE means the customer left the modal without its close
  // control, so the callback that reopens the cart is skipped.
  it('does nothing further when the modal is dismissed beside it', async () => {
    const { afterClose } = await editOnKiosk('backdrop');
    expect(afterClose).not.toHaveBeenCalled();
  });
});

describe('CartService group orders and promotion', () => {
  // The deadline plays no part in leaving: leaveIfClosed looks at groupOrderIsOpen alone. The
  // group's basket has its own order id, which the confirmation address must carry.
  const closedGroup = (): GroupOrder => ({
    groupOrderID: 'g1',
    groupOrderDeadline: new Date(2030, 0, 1, 17, 30),
    groupOrderNote: '',
    groupOrderOwner: 'James Fern',
    groupOrderIsOpen: false,
    role: 'member',
    order: anOrder({ orderID: 'group-basket' }),
  });

  it('leaves a closed group order once and opens the group basket confirmation', async () => {
    const { store, vendor, dispatchedOf } = setUpCartTesting({ items: [A] });
    vendor.clearGroupOrder.mockImplementation(() => of(undefined));
    // The watch on the group order starts in the constructor, so the service must exist for the
    // closed group to be noticed.
    TestBed.inject(CartService);
    patchStore(store, 'order', { groupOrder: closedGroup() });
    await settle();
    await new Promise<void>((resolve) => setTimeout(resolve));
    expect(dispatchedOf(CancelGroupOrder)).toHaveLength(1);
    expect(TestBed.inject(Router).url).toBe('/checkout/confirmation/group-basket');
  });

  it('collects guest names in order of first appearance and keeps them', async () => {
    const { cart, store } = setUpCartTesting({
      items: [aLine('1', { guestName: 'Sam #17' }), aLine('2', { guestName: 'Ada Byron' })],
    });
    await settle();
    patchStore(store, 'order', {
      order: anOrder({
        items: [aLine('3', { guestName: 'Jo #20' }), aLine('4', { guestName: 'Sam #17' })],
      }),
    });
    await settle();
    // The second basket replaces the first, yet names from lines that are gone stay. Sam #17
    // appears in both and keeps its first place; Jo #20 is added at the end.
    expect(cart.cartGuests()).toEqual(['Sam #17', 'Ada Byron', 'Jo #20']);
  });

  it('cleans the promotion text through the content sanitiser and needs a background', async () => {
    const { cart, store } = setUpCartTesting();
    cart.followPromotion();
    patchStore(store, 'app', {
      promotionalContent: [
        { cart_promotion_text: '<p>Free side</p><img src=x onerror="alert(1)">' },
      ],
    });
    await settle();
    // Without a background, cartPromotionOf gives null and the filter drops it, so the text is not
    // even passed to the sanitiser. The subscription goes on and takes the next list.
    expect(cart.promotionalText()).toBeNull();
    patchStore(store, 'app', {
      promotionalContent: [
        {
          cart_promotion_text:
            '<p>Free side</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          cart_promotion_background: { data: { full_url: 'https://cdn.test/hero.svg' } },
        },
      ],
    });
    // The sanitiser loads on first use; the app stays busy until the text is set.
    await TestBed.inject(ApplicationRef).whenStable();
    // Angular wraps trusted HTML in an object, and this property holds the raw string.
    // bypassSecurityTrustHtml does not clean anything, so what is read here shows the work of the
    // content sanitiser.
    const html = String(
      (cart.promotionalText() as { changingThisBreaksApplicationSecurity?: string })
        .changingThisBreaksApplicationSecurity,
    );
    expect(html).toContain('<p>Free side</p>');
    expect(html).not.toMatch(/onerror|<script/);
    expect(cart.promotionalImage()).toBe('https://cdn.test/hero.svg');
  });

  it('leaves the promotion alone until a view follows it', async () => {
    const { cart, store } = setUpCartTesting();
    patchStore(store, 'app', {
      promotionalContent: [
        {
          cart_promotion_text: '<p>Free side</p>',
          cart_promotion_background: { data: { full_url: 'https://cdn.test/hero.svg' } },
        },
      ],
    });
    await TestBed.inject(ApplicationRef).whenStable();
    // The promotion is already in the store, but nothing subscribes to it before the first
    // followPromotion call.
    expect(cart.promotionalImage()).toBeNull();
    cart.followPromotion();
    // The second call returns early on promotionFollowed, so a view may call it again without
    // adding another subscription.
    cart.followPromotion();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(cart.promotionalImage()).toBe('https://cdn.test/hero.svg');
  });
});
