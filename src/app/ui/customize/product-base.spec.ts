/*
 * Tests the product customisation page through the real menu routes, with a mocked vendor
 * answering for the order, menu and product. `openPage` stubs the vendor, navigates, waits for the
 * load and returns the page component with the fakes. Tests then act through the component or its
 * rendered buttons and check signals, dispatched actions, toasts and the router address. Waits
 * with `settle` and `whenStable` separate the steps, because loads and submissions finish
 * asynchronously. Cases that end without a product view, or need state before the page exists, do
 * their own setup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SetProduct } from '../../stores/menu/menu.actions';
import { PRODUCT_NOT_FOUND_TEXT } from '../../stores/menu/menu-read.handlers';
import { PRODUCT_LOAD_FAILED_TEXT } from '../../app-services/basket/line-edits.service';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { AddToOrder, UpdateOrderItem } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { aMenu, aModifier, aProduct, anItem, anOrder, patchStore } from '../../testing/store-fakes';
import { aGroup, anOption } from '../../menu/testing/option-fixtures';
import { setUpMenuTesting, settle, stubScrolling } from '../../menu/testing/menu-testing';
import { By } from '@angular/platform-browser';
import { DesktopProductComponent } from '../../product/views/desktop-product';
import { MobileProductComponent } from '../../product/views/mobile-product';
import type { ProductBaseComponent } from './product-base';
import { AnnouncementBarService } from '../../shell/content-html/announcement-bar.service';

/**
 * Location 101, category `soups`, product `tomato-soup`. The page also opens without the trailing
 * `modify`, which a test below covers.
 */
const ADDRESS = '/menu/101/soups/tomato-soup/modify';
/**
 * The body carries a message for the guest, and tests expect that exact text. The plain 500
 * further down has none and falls back to a general text.
 */
const OLO_REFUSAL = new HttpErrorResponse({
  status: 400,
  error: { num: 201, message: 'Tomato Soup is not available right now.', code: 201 },
});

/** Soup with a required size and optional extras. */
function soup(): Product {
  // A size is required and none is preset, so a fresh soup cannot be added yet. Cream is a default
  // and starts selected, which is why it turns up in expected selections that no test clicked.
  return aProduct({
    optionGroups: [
      aGroup('size', ['cup', 'bowl'], { name: 'Size', minRequired: 1, maxAllowed: 1 }),
      aGroup('extras', [], {
        name: 'Extras',
        options: [
          anOption({ optionID: 'croutons', name: 'Croutons', addedCents: 50 }),
          anOption({ optionID: 'cream', name: 'Cream', isDefault: true, addedCents: 75 }),
        ],
      }),
    ],
  });
}

/**
 * `menuFor` answers by hand-off type, so a test can delay one menu or make it differ from another.
 */
async function openPage(
  order: Order,
  menuFor: (handoff: HandoffType) => Observable<Menu>,
  address = ADDRESS,
) {
  const testing = setUpMenuTesting({
    order,
    routes: [{ path: 'menu', loadChildren: () => import('../../menu/menu.routes') }],
  });
  const { vendor } = testing;
  // The stubs must be in place before the navigation, which creates the page and starts its reads.
  vendor.getCurrentOrder.mockImplementation(() => of(order));
  vendor.getMenuByHandoffType.mockImplementation((_location, handoff) => menuFor(handoff));
  // Builds a new soup for each read, so a reload delivers different objects with the same ids, as
  // a real answer would.
  vendor.getProduct.mockImplementation(() => of(soup()));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(address);
  const page = shownView(harness);
  await settle();
  // `readContentProduct` recomputes the add permission when the content products arrive. Answering
  // here means a test starts with that step done.
  testing.answerContentProducts();
  await harness.fixture.whenStable();
  return { ...testing, harness, page };
}

/** The product view the page shows for the window width. */
function shownView(harness: RouterTestingHarness): ProductBaseComponent {
  // The mobile view is tried first, then the desktop one. With neither rendered, reading
  // `componentInstance` below throws and the test stops here.
  const view =
    harness.fixture.debugElement.query(By.directive(MobileProductComponent)) ??
    harness.fixture.debugElement.query(By.directive(DesktopProductComponent));
  return view.componentInstance as ProductBaseComponent;
}

/** The button whose label ends with the name (the desktop one starts with the price). */
const buttonNamed = (root: HTMLElement, name: string) =>
  Array.from(root.querySelectorAll('button')).find((button) =>
    button.textContent?.trim().endsWith(name),
  );

describe('ProductBaseComponent', () => {
  // The page calls `scrollTo` on the chip strip from a timer after a selection change, so
  // scrolling is stubbed for the whole suite.
  stubScrolling();

  it('edits a basket line from its own choices, quantity, recipient and instructions', async () => {
    // The line has croutons but not cream. Cream is a default, so its absence from the selection
    // below proves that the line's options replace the defaults instead of adding to them.
    const line = anItem({
      orderItemID: 'line-7',
      quantity: 3,
      guestName: 'Jo B.',
      instructions: 'Cut in half',
      options: [aModifier('bowl'), aModifier('croutons')],
    });
    const order = anOrder({ items: [line] });
    // `basketProdID` equals the line's `orderItemID`, which is how `edit` finds the line in the
    // order. `basketProd` alone would not identify it.
    const { page, vendor, harness, dispatchedOf } = await openPage(
      order,
      () => of(aMenu()),
      `${ADDRESS}?basketProd=p1&basketProdID=line-7`,
    );
    vendor.updateBasketItem.mockImplementation(() => of(order));
    const selected = (page.displayOptionGroups() ?? []).flatMap((group) =>
      group.options.filter((option) => option.isSelected).map((option) => option.optionID),
    );
    expect(selected).toEqual(['bowl', 'croutons']);
    expect(page.productquant()).toBe(3);
    expect(page.productDetails.getRawValue()).toEqual({
      recipient: 'Jo B.',
      specInstr: 'Cut in half',
    });

    buttonNamed(harness.routeNativeElement as HTMLElement, 'Update Item')?.click();
    await settle();
    const [update] = dispatchedOf(UpdateOrderItem);
    expect(update.quantity).toBe(3);
    expect(update.item).toMatchObject({
      orderItemID: 'line-7',
      guestName: 'Jo B.',
      instructions: 'Cut in half',
      options: [
        expect.objectContaining({ optionID: 'bowl' }),
        expect.objectContaining({ optionID: 'croutons' }),
      ],
    });
    await harness.fixture.whenStable();
    // A finished update returns to the location's menu with the edit parameters gone. At a mobile
    // width outside tableside mode, `updateItem` goes to the cart instead.
    expect(TestBed.inject(Router).url).toBe('/menu/101');
  });

  it('keeps the add waiting for a required choice and prices the choices', async () => {
    const { page, harness } = await openPage(anOrder(), () => of(aMenu()));
    const root = harness.routeNativeElement as HTMLElement;
    expect(page.canAddToOrder()).toBe(false);
    // Only the default cream is selected at this point, so this is the opening price before any
    // size is chosen.
    expect(page.displayAdjustedPrice()).toBe(725);
    // `options[1]` of the first group is bowl. It is read from the displayed groups because
    // `optionClicked` expects the option's state from before the click; the fallback only
    // satisfies the type checker.
    page.optionClicked(page.displayOptionGroups()?.[0].options[1] ?? anOption());
    await harness.fixture.whenStable();
    expect(page.canAddToOrder()).toBe(true);
    expect(buttonNamed(root, 'Add to Order')?.disabled).toBe(false);
    // The only choice of a required group cannot be cleared.
    page.optionClicked(page.displayOptionGroups()?.[0].options[1] ?? anOption());
    // The second click on bowl is refused by the minimum of 1, so the add stays allowed. Removing
    // a chip skips that rule, as the chip test shows.
    expect(page.canAddToOrder()).toBe(true);
  });

  it('keeps the order hand-off menu when the pickup menu answers late', async () => {
    // A Subject stays silent until told to answer, so the pickup menu is still pending when
    // `openPage` returns.
    const pickup = new Subject<Menu>();
    const curbside: Menu = { ...aMenu(), menuID: 'curbside' };
    // `followRoute` asks for the pickup menu whatever the order says, while `loadForOrder` asks
    // for the order's own hand-off type, so two different menus compete for the store.
    const order = anOrder({ handoffType: HandoffType.curbside });
    const { store } = await openPage(order, (handoff) =>
      handoff === HandoffType.pickup ? pickup : of(curbside),
    );
    // The late menu has its own id, so the check below would read `pickup` if this answer replaced
    // the order's menu.
    pickup.next({ ...aMenu(), menuID: 'pickup' });
    pickup.complete();
    await settle();
    expect(store.selectSnapshot(MenuSelectors.menu)?.menuID).toBe('curbside');
  });

  it('shows a refused add and lets the guest try again with the same choices', async () => {
    const { page, vendor, toasts } = await openPage(anOrder(), () => of(aMenu()));
    vendor.addToOrder.mockImplementation(() => throwError(() => OLO_REFUSAL));
    page.optionClicked(page.displayOptionGroups()?.[0].options[0] ?? anOption());
    page.addToCart();
    await settle();
    expect(toasts.danger).toHaveBeenCalledWith('Tomato Soup is not available right now.');
    expect(page.errorMessage()).toBe('Tomato Soup is not available right now.');
    // `startSubmit` sets the busy state and withdraws the add permission. `cartSubmitError` has to
    // undo both, or the guest could not send again.
    expect(page.productLoading()).toBe(false);
    expect(page.canAddToOrder()).toBe(true);
    // Cup was clicked and cream is the default; a failed send leaves the working copy as it was.
    expect(page.selectedOptions().map((option) => option.optionID)).toEqual(['cup', 'cream']);
  });

  // The page's customer is the signed-in Ada Byron.
  it.each([
    ['outside a group order, the typed recipient', false, 'Sam', 'Sam'],
    ['outside a group order, no one', false, '', null],
    ['in a group order, the customer when nothing is typed', true, '', 'Ada Byron'],
    ['in a group order, the typed recipient', true, 'Sam', 'Sam'],
  ])('names a new line for %s', async (_case, inGroupOrder, recipient, guestName) => {
    // `addToCart` prefers the typed recipient and otherwise uses `groupOrderGuestName()`. With
    // nothing typed, that gives 'Ada Byron' in a group order and null outside one.
    const { page, vendor, store, dispatchedOf } = await openPage(anOrder(), () => of(aMenu()));
    if (inGroupOrder) {
      // Patching after the page has opened is early enough, because `addToCart` asks for the group
      // order name only when sending.
      patchStore(store, 'order', { groupOrder: { groupOrderID: 'g-1' } });
    }
    vendor.addToOrder.mockImplementation(() => of(anOrder()));
    page.optionClicked(page.displayOptionGroups()?.[0].options[0] ?? anOption());
    page.productDetails.setValue({ recipient, specInstr: '' });
    page.addToCart();
    await settle();
    expect(dispatchedOf(AddToOrder)[0].item).toMatchObject({ guestName, instructions: null });
  });

  it('clears a chip without the minimum rule and holds the add back again', async () => {
    const { page, harness } = await openPage(anOrder(), () => of(aMenu()));
    const root = harness.routeNativeElement as HTMLElement;
    page.optionClicked(page.displayOptionGroups()?.[0].options[1] ?? anOption());
    await harness.fixture.whenStable();
    // Whitespace is collapsed because a template may break the label across lines. The chip is
    // looked up on each call, so a check after a removal sees the redrawn strip.
    const chip = (name: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('.desktop-product__chip')].find((button) =>
        button.textContent?.replace(/\s+/g, ' ').includes(`Remove ${name}`),
      ) ?? null;
    // Bowl adds nothing to the price, so the label still shows the opening 725 as $7.25.
    expect(buttonNamed(root, 'Add to Order')?.textContent?.trim()).toBe('$7.25 Add to Order');
    chip('Option bowl')?.click();
    await harness.fixture.whenStable();
    expect(chip('Option bowl')).toBeNull();
    expect(chip('Cream')).not.toBeNull();
    // With bowl removed, size holds 0 of its required 1, so the add is blocked again.
    expect(page.canAddToOrder()).toBe(false);
    expect(buttonNamed(root, 'Add to Order')?.disabled).toBe(true);
  });

  it('keeps unsaved choices when the current order is refreshed', async () => {
    const order = anOrder();
    const { page, store, vendor, dispatchedOf, harness } = await openPage(order, () => of(aMenu()));
    page.optionClicked(page.displayOptionGroups()?.[0].options[1] ?? anOption());
    page.incrementClicked();
    // Both counts are taken before the refresh. They prove below that a reload really ran;
    // otherwise the choices might survive simply because nothing happened.
    const loads = dispatchedOf(SetProduct).length;
    const fetches = vendor.getProduct.mock.calls.length;
    // The group-order re-check stores a fresh copy of the same basket, which reloads the product.
    patchStore(store, 'order', { order: { ...order } });
    await settle();
    await harness.fixture.whenStable();
    // One new order value leads to exactly one more `SetProduct`, dispatched by `loadForOrder`.
    expect(dispatchedOf(SetProduct).length).toBe(loads + 1);
    expect(vendor.getProduct.mock.calls.length).toBeGreaterThan(fetches);
    // The reloaded soup has the same product and menu ids, so `isSameProduct` holds it back and
    // the copy is not rebuilt. A rebuild would leave only cream selected.
    expect(page.selectedOptions().map((option) => option.optionID)).toEqual(['bowl', 'cream']);
    expect(page.productquant()).toBe(2);
  });

  it.each(['/menu/101/soups/tomato-soup', ADDRESS])(
    'opens the same product page at %s',
    async (address) => {
      const { page, dispatchedOf } = await openPage(anOrder(), () => of(aMenu()), address);
      expect(page.displayProduct()?.productID).toBe(soup().productID);
      // The load carries the slug from the address, not the product's id; `at(-1)` takes the
      // latest one.
      expect(dispatchedOf(SetProduct).at(-1)).toMatchObject({ productName: 'tomato-soup' });
    },
  );

  it('sends a basket-item address without a location to the locations page', async () => {
    // `openPage` does not fit here: this address ends on another page, so `shownView` would find
    // no product view.
    const { vendor } = setUpMenuTesting({
      order: anOrder(),
      routes: [{ path: 'menu', loadChildren: () => import('../../menu/menu.routes') }],
    });
    vendor.getCurrentOrder.mockImplementation(() => of(anOrder()));
    vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/menu/edit/line-7');
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/locations');
  });

  describe('announcement bar room', () => {
    const PROMOTION = [{ announcement_bar: 'Free fries on Fridays' }];
    const column = (harness: RouterTestingHarness) =>
      (harness.routeNativeElement as HTMLElement).querySelector<HTMLElement>('#prodModCol');

    it('keeps the bar clear of the options column when the bar shows before the page', async () => {
      const testing = setUpMenuTesting({
        order: anOrder(),
        routes: [{ path: 'menu', loadChildren: () => import('../../menu/menu.routes') }],
      });
      // Patched before the navigation, so the promotion is already in the store when `ngOnInit`
      // calls `adjustLocationsPadding`. With `openPage` it would come too late for this case.
      patchStore(testing.store, 'app', { promotionalContent: PROMOTION });
      testing.vendor.getCurrentOrder.mockImplementation(() => of(anOrder()));
      testing.vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
      testing.vendor.getProduct.mockImplementation(() => of(soup()));
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(ADDRESS);
      await harness.fixture.whenStable();
      expect(column(harness)?.style.paddingBottom).toBe('60px');
    });

    it('makes room when the bar arrives later, and gives it back when the bar closes', async () => {
      const { store, harness } = await openPage(anOrder(), () => of(aMenu()));
      expect(column(harness)?.style.paddingBottom).toBe('');
      patchStore(store, 'app', { promotionalContent: PROMOTION });
      // Nothing is awaited after the patch, so the padding has to follow the store change
      // synchronously.
      expect(column(harness)?.style.paddingBottom).toBe('60px');
      TestBed.inject(AnnouncementBarService).closeAnnouncement();
      // Closing the bar writes an explicit `0px`, unlike the untouched style checked at the start
      // of this test.
      expect(column(harness)?.style.paddingBottom).toBe('0px');
    });
  });

  describe('a product that cannot be loaded', () => {
    // Takes the error the product read should fail with; null lets the read succeed, for a product
    // the menu lacks. `notice` is a function so that each call searches the current page.
    async function openFailing(failure: unknown, address = ADDRESS) {
      const testing = setUpMenuTesting({
        order: anOrder(),
        routes: [{ path: 'menu', loadChildren: () => import('../../menu/menu.routes') }],
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      testing.vendor.getCurrentOrder.mockImplementation(() => of(anOrder()));
      testing.vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
      testing.vendor.getProduct.mockImplementation(() =>
        failure ? throwError(() => failure) : of(soup()),
      );
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(address);
      await settle();
      await harness.fixture.whenStable();
      const root = harness.fixture.nativeElement as HTMLElement;
      return { ...testing, harness, notice: () => root.querySelector('[role="alert"]') };
    }

    it.each([
      ['a vendor refusal', OLO_REFUSAL, 'Tomato Soup is not available right now.'],
      ['a server error', new HttpErrorResponse({ status: 500 }), PRODUCT_LOAD_FAILED_TEXT],
    ])(
      'after %s keeps the guest on the page with why, and "Try again" reads it again',
      async (_case, failure, shown) => {
        const { harness, notice, toasts, vendor } = await openFailing(failure);
        expect(notice()?.textContent).toContain('Product unavailable');
        expect(notice()?.textContent).toContain(shown);
        // A failed vendor call is explained on the page through `ProductLoadFailure`. The toast
        // and the move to the category belong to the other branch of `productLoadFailed`.
        expect(TestBed.inject(Router).url).toBe(ADDRESS);
        expect(toasts.danger).not.toHaveBeenCalled();

        // The good answer must be set before the click, because the click starts the new read.
        vendor.getProduct.mockImplementation(() => of(soup()));
        buttonNamed(notice() as HTMLElement, 'Try again')?.click();
        await settle();
        await harness.fixture.whenStable();
        expect(notice()).toBeNull();
        // The view is looked up after the retry, so these checks read the instance shown now.
        expect(shownView(harness).isLoading()).toBe(false);
        expect(shownView(harness).displayProduct()?.name).toBe('Tomato Soup');
      },
    );

    it('sends the guest to the category, saying so, when the product is not on the menu', async () => {
      // The vendor is set to answer normally, and the failure is that `gazpacho` is not on the
      // menu. `failedCallIn` finds no failed call in it, so `productLoadFailed` shows a toast and
      // leaves for the category.
      const { notice, toasts } = await openFailing(null, '/menu/101/soups/gazpacho/modify');
      expect(notice()).toBeNull();
      expect(toasts.danger).toHaveBeenCalledWith(PRODUCT_NOT_FOUND_TEXT);
      expect(TestBed.inject(Router).url).not.toContain('gazpacho');
    });
  });
});
