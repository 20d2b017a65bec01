/*
 * Tests the upsell feature from its helpers up to the routed page. The first two suites call
 * categoryFromProduct and offeredItems directly with small menus and users. The page suite opens
 * the real lazy route against a fake vendor whose check and menu answers are Subjects, so each
 * test decides when an answer arrives and can look at the page before and after it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { setUpMenuTesting, settle } from '../menu/testing/menu-testing';
import { ModeService } from '../shell/display/mode.service';
import { SetRouteBack, UpdateTitle } from '../stores/app/app.actions';
import { SetMenu } from '../stores/menu/menu.actions';
import { CheckUpsells } from '../stores/order/order.actions';
import type { UpsellOffer } from '../stores/order/order.queries';
import type { Menu, Upsell, UpsellProduct } from '../domain/menu.models';
import { aCategory, aMenu, aProduct, anOrder, patchStore } from '../testing/store-fakes';
import { categoryFromProduct } from './category-from-product';
import { offeredItems } from './offered-items';

/**
 * A vendor suggestion differs from a menu product in two ways the tests depend on: its id is a
 * number, and it has no hideFromGuests flag.
 */
function suggestion(productID: number, name: string): UpsellProduct {
  return {
    productID,
    name,
    priceCents: 299,
    shortdescription: '',
    maxquantity: 10,
    minquantity: 1,
    thumbnailImageURL: null,
  };
}

/**
 * The id is text here, while suggestion(2007, …) carries a number; the pair proves that the lookup
 * matches across both types.
 */
const CORN = aProduct({ productID: '2007', name: 'Charred Street Corn' });
const SIDES = aCategory({ categoryID: '103', nameSlug: 'sides-drinks', products: [CORN] });

describe('categoryFromProduct', () => {
  it.each([
    { case: 'a menu product', item: CORN, menu: aMenu([SIDES]), found: '103' },
    {
      case: 'a vendor suggestion with a numeric id',
      item: suggestion(2007, 'Corn'),
      menu: aMenu([SIDES]),
      found: '103',
    },
    {
      case: 'an item the menu does not carry',
      item: suggestion(9999, 'Gum'),
      menu: aMenu([SIDES]),
      found: null,
    },
    { case: 'a menu that has not arrived', item: CORN, menu: null, found: null },
    {
      case: 'a category without products',
      item: CORN,
      menu: aMenu([{ ...SIDES, products: [] }]),
      found: null,
    },
  ])('$case', ({ item, menu, found }) => {
    // Optional chaining gives undefined when no category is found, and ?? turns that into the null
    // the table expects.
    expect(categoryFromProduct(item, menu as Menu | null)?.categoryID ?? null).toBe(found);
  });
});

describe('offeredItems', () => {
  const membersOnly = aProduct({ productID: 'm', hideFromGuests: true });
  const everyone = aProduct({ productID: 'e' });
  // The members-only item comes first, so the signed-in case also checks that the order of the
  // offer is kept.
  const offer: UpsellOffer = { items: [membersOnly, everyone] };
  it.each([
    { case: 'a guest', user: { isGuest: true }, ids: ['e'] },
    { case: 'a visitor not known yet', user: null, ids: ['e'] },
    { case: 'a signed-in customer', user: { isGuest: false }, ids: ['m', 'e'] },
  ])('offers $case $ids', ({ user, ids }) => {
    expect(offeredItems(offer, user).map((item) => String(item.productID))).toEqual(ids);
  });

  // A suggestion without the flag must pass the guest filter, and a null offer must give an empty
  // list rather than throw.
  it('always offers vendor suggestions, and nothing before a check', () => {
    expect(offeredItems({ items: [suggestion(1, 'Gum')] }, { isGuest: true })).toHaveLength(1);
    expect(offeredItems(null, null)).toEqual([]);
  });
});

describe('the upsell page', () => {
  // Prepares mode, vendor answers and store, then navigates. The order matters, because creating
  // the page starts its work, and anything set up later would be missed by it.
  async function openUpsells(options: { upsells?: Upsell; mode?: 'tableside' } = {}) {
    const order = anOrder();
    const testing = setUpMenuTesting({
      order,
      mainSettings: { use_provider_upsells: true },
      routes: [{ path: 'checkout/upsells', loadChildren: () => import('./upsell.routes') }],
    });
    if (options.mode) {
      vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue(options.mode);
    }
    // A Subject does not replay, so a test must emit only after openUpsells has returned and the
    // page has subscribed.
    const answer = new Subject<Upsell>();
    testing.vendor.getProviderUpsells.mockImplementation(() => answer);
    const menu = new Subject<Menu>();
    testing.vendor.getMenuByHandoffType.mockImplementation(() => menu);
    // Each card loads its own full copy of its product.
    testing.vendor.getProduct.mockImplementation(() => of(CORN));
    patchStore(testing.store, 'app', { textField: { upsell_page_title: 'Complete Your Meal' } });
    // Puts a list in the store before the page opens, as if an earlier check had left it there.
    if (options.upsells) {
      patchStore(testing.store, 'order', { upsells: options.upsells });
    }
    const harness = await RouterTestingHarness.create();
    // The extra segment goes through the wildcard child route, which loads the same page as the
    // bare path.
    await harness.navigateByUrl('/checkout/upsells/anything');
    await settle();
    await harness.fixture.whenStable();
    return { ...testing, harness, answer, menu, order };
  }

  const url = () => TestBed.inject(Router).url;
  // Plain cards also have role="group", so the selector requires an app-product-card around it.
  // The query runs anew on each call and sees the current DOM.
  const cards = (harness: RouterTestingHarness) =>
    Array.from(
      (harness.routeNativeElement as HTMLElement).querySelectorAll(
        'app-product-card [role="group"]',
      ),
    );

  it('starts with the title, a check and the order menu, leaving the menu as the back route', async () => {
    const { dispatchedOf, order } = await openUpsells();
    // Takes the last title dispatched, so earlier title updates do not matter.
    expect(dispatchedOf(UpdateTitle).at(-1)?.title).toBe('Complete Your Meal');
    expect(dispatchedOf(CheckUpsells).map((check) => check.orderID)).toEqual([order.orderID]);
    expect(dispatchedOf(SetMenu)).toHaveLength(1);
    // The whole list is compared, so the order counts: the menu route has to be the last one set.
    expect(dispatchedOf(SetRouteBack).map((back) => back.route)).toEqual([
      '',
      `/menu/${order.location.locationID}`,
    ]);
  });

  it('shows a product card once the menu places an offer, and a plain card for what it does not carry', async () => {
    const { harness, menu } = await openUpsells({
      upsells: { items: [suggestion(2007, 'Charred Street Corn'), suggestion(9999, 'Gum')] },
    });
    // The offers are already in the store, but no menu has arrived to give them a category, so no
    // product card can show yet.
    expect(cards(harness)).toHaveLength(0);
    menu.next(aMenu([SIDES]));
    menu.complete();
    await settle();
    await harness.fixture.whenStable();
    expect(cards(harness).map((card) => card.getAttribute('aria-label'))).toEqual([
      'Charred Street Corn',
    ]);
    // 9999 is in no category of the menu, so Gum stays a plain card even after the menu has
    // loaded.
    const plain = (harness.routeNativeElement as HTMLElement).querySelectorAll('.upsell__plain');
    expect(Array.from(plain, (card) => card.getAttribute('aria-label'))).toEqual(['Gum']);
  });

  it('moves on to the checkout as soon as the check leaves nothing to offer', async () => {
    const { answer, harness } = await openUpsells({ upsells: { items: [suggestion(1, 'Gum')] } });
    // The earlier list still holds Gum and the check is unanswered, so the page must stay where it
    // is. Without this line, a page that left too early would pass too.
    expect(url()).toBe('/checkout/upsells/anything');
    answer.next({ items: [] });
    answer.complete();
    await settle();
    await harness.fixture.whenStable();
    expect(url()).toBe('/checkout/details');
  });

  // With no check to wait for, the stored empty list is the final answer, and opening the page is
  // enough to reach the checkout.
  it('does not check on a tablet and moves on at once from an empty earlier list', async () => {
    const { dispatchedOf } = await openUpsells({ mode: 'tableside', upsells: { items: [] } });
    expect(dispatchedOf(CheckUpsells)).toHaveLength(0);
    expect(url()).toBe('/checkout/details');
  });
});
