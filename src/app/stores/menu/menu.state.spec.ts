/*
 * Runs the menu store's actions through a real NGXS store, with a fake ordering provider and a
 * test HTTP back end for content. A test stubs the provider's answers, dispatches an action, then
 * checks the state, the provider calls and the analytics events. Content requests have to be
 * answered by the test itself, which `settled` does up front for tests that don't care about them.
 * Many assertions compare records by identity, because keeping the same menu object is part of
 * what the handlers promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { answerContent, failContent, provideShellTesting } from '../../testing/content-backend';
import {
  AppStandInState,
  FakeOrderingProvider,
  aCategory,
  aMenu,
  aProduct,
  anOptionGroup,
  loadBrand,
  patchStore,
} from '../../testing/store-fakes';
import { ORDERING_PROVIDERS } from '../locators/provider-choices';
import { HandoffType, VendorName } from '../../domain/enums';
import type { Product } from '../../domain/menu.models';
import { SetCategory, SetMenu, SetProduct, SetStaticMenu, ToggleFullMenu } from './menu.actions';
import { MENU_STATE_DEFAULTS, MenuStateModel } from './menu.queries';
import { CATEGORY_NOT_FOUND_TEXT, PRODUCT_NOT_FOUND_TEXT } from './menu-read.handlers';
import { MenuState } from './menu.state';
import { anOption } from '../../menu/testing/option-fixtures';
import { stubFrames } from '../../testing/frame-clock';

const optionalGroup = anOptionGroup();

/**
 * Builds a fresh store and provider for one test. The fake is registered under a single vendor
 * name, so a brand naming another one, such as `none`, ends up with no menu provider.
 */
function setUp(options: { menuProvider?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore([AppStandInState, MenuState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOrderingProvider } },
    ],
  });
  const store = TestBed.inject(Store);
  // The same instance the handlers reach through the locator, so stubbing its methods here decides
  // what the store reads.
  const vendor = TestBed.inject(FakeOrderingProvider);
  const analytics = TestBed.inject(AnalyticsService);
  const events = {
    firebase: vi.spyOn(analytics, 'firebaseGenericLog'),
    categoryView: vi.spyOn(analytics, 'analyicsOnCategoryView'),
    productClick: vi.spyOn(analytics, 'analyticsOnProductClick'),
  };
  loadBrand(store, { menu_provider: options.menuProvider ?? VendorName.olo });
  return {
    store,
    vendor,
    events,
    http: TestBed.inject(HttpTestingController),
    // Turns a dispatch into a promise that rejects with the handler's error, which lets tests use
    // `rejects.toThrow`.
    dispatch: (action: object) => firstValueFrom(store.dispatch(action)),
    // A function rather than a value, since a snapshot taken before a dispatch would not show what
    // it changed.
    state: (): MenuStateModel => store.selectSnapshot((state) => state.menu),
  };
}

/** The content locations read at start answered, so tests start clean. */
function settled(options: { menuProvider?: string } = {}) {
  const testing = setUp(options);
  answerContent(testing.http, { locations: [] });
  return testing;
}

describe('MenuState', () => {
  describe('static menu', () => {
    it('reads the content locations at start but fetches no menu until asked', () => {
      const { vendor, http } = setUp();
      expect(answerContent(http, { locations: [{ menu_id: 12, is_static_menu: true }] })).toEqual([
        'locations',
      ]);
      // The marked location alone must not cause a menu read; that waits for `SetStaticMenu`.
      expect(vendor.getMenuByHandoffType).not.toHaveBeenCalled();
    });

    it('loads the pickup menu of the first location marked as the static menu', () => {
      const { vendor, http, state, store } = setUp();
      const menu = aMenu();
      vendor.getMenuByHandoffType.mockReturnValue(of(menu));
      // Not awaited, because the handler is waiting for the locations answered just below;
      // awaiting here would hang the test.
      store.dispatch(new SetStaticMenu());
      answerContent(http, {
        locations: [
          { menu_id: 11, is_static_menu: false },
          { menu_id: 12, is_static_menu: true },
          { menu_id: 13, is_static_menu: true },
        ],
      });
      // Location 11 is unmarked and 13 comes after the first match, so 12 wins. Its numeric id
      // reaches the provider as the string `12`.
      expect(vendor.getMenuByHandoffType).toHaveBeenCalledExactlyOnceWith('12', HandoffType.pickup);
      // The static menu is stored as the provider gave it, without the ordering step that
      // `SetMenu` applies.
      expect(state().staticMenu).toEqual(menu);
    });

    it('stores none when no location is marked, or when the read fails', () => {
      const { vendor, http, state, store } = setUp();
      store.dispatch(new SetStaticMenu());
      failContent(http, 'locations');
      expect(vendor.getMenuByHandoffType).not.toHaveBeenCalled();
      // Comparing the whole state also shows that `staticMenu` stays null and no other field is
      // touched.
      expect(state()).toEqual(MENU_STATE_DEFAULTS);
    });
  });

  describe('"[Menu] Set Menu"', () => {
    it('gives the same record when the provider gives its kept menu again', async () => {
      const { vendor, dispatch, state } = settled();
      // The categories are out of order, so the arranged menu is a new record and not `kept`
      // itself.
      const kept = aMenu([aCategory({ categoryOrder: 2 }), aCategory({ categoryOrder: 1 })]);
      vendor.getMenuByHandoffType.mockReturnValue(of(kept));
      await dispatch(new SetMenu('1001', HandoffType.pickup));
      const shown = state().menu;
      await dispatch(new SetMenu('1001', HandoffType.pickup));
      // Identity matters, not equality: the handlers remember the arranged menu per provider
      // record, and a fresh equal copy would redraw the page.
      expect(state().menu).toBe(shown);
    });
    it('orders the categories and marks what can be ordered now', async () => {
      const { vendor, dispatch, state } = settled();
      // Shared by two categories: alone it makes `none` unavailable, while beside an available
      // product it leaves `one` available.
      const soldOut = aProduct({ productID: 'p9', currentlyAvailable: false });
      vendor.getMenuByHandoffType.mockReturnValue(
        of(
          aMenu([
            aCategory({ categoryID: 'two', categoryOrder: 2 }),
            aCategory({ categoryID: 'none', categoryOrder: null, products: [soldOut] }),
            aCategory({ categoryID: 'one', categoryOrder: 1, products: [aProduct(), soldOut] }),
            aCategory({ categoryID: 'none-2', categoryOrder: null }),
          ]),
        ),
      );
      await dispatch(new SetMenu('101', HandoffType.curbside));

      expect(vendor.getMenuByHandoffType).toHaveBeenCalledWith('101', HandoffType.curbside);
      const categories = state().menu?.categories ?? [];
      // Orders 1 and 2 come first. The two categories with a null order both rank as infinity, so
      // their original positions decide and `none` stays ahead of `none-2`.
      expect(categories.map((c) => [c.categoryID, c.hasAvailableProducts])).toEqual([
        ['one', true],
        ['two', true],
        ['none', false],
        ['none-2', true],
      ]);
      // One sold-out product anywhere in the menu is enough to make this false.
      expect(state().allProductsAlwaysAvailable).toBe(false);
    });

    it('counts a product without the availability flag as not available', async () => {
      const { vendor, dispatch, state } = settled();
      const unknown = { ...aProduct() } as Partial<Product>;
      // Removes the key entirely, as a vendor that omits the flag would; the check demands exactly
      // `true`, so `undefined` counts as unavailable.
      delete unknown.currentlyAvailable;
      vendor.getMenuByHandoffType.mockReturnValue(
        of(aMenu([aCategory({ products: [unknown as Product] })])),
      );
      await dispatch(new SetMenu('101', HandoffType.pickup));
      expect(state().allProductsAlwaysAvailable).toBe(false);
    });

    it('fails clearly when the brand has no menu vendor', async () => {
      const { dispatch } = settled({ menuProvider: 'none' });
      // The error is thrown inside the provider stream, so it reaches the caller as a rejected
      // dispatch.
      await expect(dispatch(new SetMenu('101', HandoffType.pickup))).rejects.toThrow(
        'No menu provider is configured.',
      );
    });
  });

  describe('"[Menu] Set Category"', () => {
    const soup = aProduct({ productID: 'p1', nameSlug: 'tomato-soup', priceCents: 650 });
    const stew = aProduct({ productID: 'p2', name: 'Stew', nameSlug: 'stew', priceCents: 900 });
    // The id reads as a number and the slug does not, so this one category can be found by either
    // route.
    const soups = aCategory({ categoryID: '44', nameSlug: 'soups', products: [soup, stew] });
    const salads = aCategory({ categoryID: '4', name: 'Salads', nameSlug: 'salads' });

    it.each([
      ['a slug', 'soups'],
      ['an id that reads as a number', '44'],
    ])('finds the category by %s and lists its products read in full', async (_c, name) => {
      const { vendor, dispatch, state, events } = settled();
      // `salads` comes first, so a lookup that merely took the first category would fail.
      const menu = aMenu([salads, soups]);
      vendor.getMenuByHandoffType.mockReturnValue(of(menu));
      const required = anOptionGroup({ minRequired: 1, options: [anOption()] });
      // The full read supplies the option groups, chosen by product id: one needs a choice, the
      // other has no groups at all.
      vendor.getProduct.mockImplementation((_l, _h, _m, _c2, productID) =>
        of(
          productID === 'p1'
            ? { ...soup, optionGroups: [required] }
            : { ...stew, optionGroups: [] },
        ),
      );
      await dispatch(new SetCategory('101', HandoffType.pickup, name));

      // The provider is asked by ids even when the page used a slug. The calls follow the
      // category's product order, and `forkJoin` keeps that order in its results.
      expect(vendor.getProduct.mock.calls).toEqual([
        ['101', HandoffType.pickup, 'm1', '44', 'p1'],
        ['101', HandoffType.pickup, 'm1', '44', 'p2'],
      ]);
      const products = state().selectedCategory?.products ?? [];
      // Group minimum 1 with no default gives `p1` both flags; the empty group list gives `p2`
      // neither.
      expect(products.map((p) => [p.productID, p.canModify, p.requiresModification])).toEqual([
        ['p1', true, true],
        ['p2', false, false],
      ]);
      // No `SetMenu` ran, so there is no arranged version to keep and the provider's own menu is
      // stored as it came.
      expect(state().menu).toBe(menu);
      expect(events.firebase).toHaveBeenCalledWith({
        name: 'view_item_list',
        params: {
          items: [
            {
              item_id: 'tomato-soup',
              item_name: 'Tomato Soup',
              index: 0,
              item_list_name: 'Soups',
              item_list_id: 'soups',
              price: 6.5,
              currency: 'USD',
            },
            expect.objectContaining({ item_id: 'stew', index: 1, price: 9 }),
          ],
          item_list_name: 'Soups',
          item_list_id: 'soups',
        },
      });
      // Analytics receives the fully read products with their flags, equal to those stored in the
      // selected category.
      expect(events.categoryView).toHaveBeenCalledWith(products);
    });

    it('opens a second category from the menu shown without arranging it again', async () => {
      const { vendor, dispatch, state } = settled();
      // `of` hands out the same menu object on each read, which is what lets the handlers
      // recognise it as the one already arranged.
      vendor.getMenuByHandoffType.mockReturnValue(of(aMenu([soups, salads])));
      vendor.getProduct.mockImplementation((_l, _h, _m, _c2, productID) =>
        of(aProduct({ productID, optionGroups: [] })),
      );
      await dispatch(new SetMenu('101', HandoffType.pickup));
      const shown = state().menu;

      await dispatch(new SetCategory('101', HandoffType.pickup, 'soups'));
      await dispatch(new SetCategory('101', HandoffType.pickup, 'salads'));
      // Neither category tap may replace the arranged menu with the provider's record, even though
      // both read the menu again.
      expect(state().menu).toBe(shown);
      expect(state().selectedCategory?.name).toBe('Salads');
    });

    it('selects nothing while a product of the category cannot be read', async () => {
      const { vendor, dispatch, state } = settled();
      vendor.getMenuByHandoffType.mockReturnValue(of(aMenu([soups])));
      // `forkJoin` fails as soon as one read does, so the step that stores the category never
      // runs.
      vendor.getProduct.mockReturnValue(throwError(() => new Error('Product down')));
      await expect(dispatch(new SetCategory('101', HandoffType.pickup, 'soups'))).rejects.toThrow(
        'Product down',
      );
      expect(state().selectedCategory).toBeNull();
    });

    it('clears another category at once, and keeps the same one while it reloads', async () => {
      const { store, vendor, dispatch, state } = settled();
      patchStore(store, 'menu', { selectedCategory: soups });
      // With the menu read failing, the only possible change to the selection is the clearing done
      // before any read.
      vendor.getMenuByHandoffType.mockReturnValue(throwError(() => new Error('Menu down')));

      await expect(dispatch(new SetCategory('101', HandoffType.pickup, 'soups'))).rejects.toThrow();
      // The slug matches the category shown, so it stays on screen despite the failed reload.
      expect(state().selectedCategory).toEqual(soups);
      await expect(dispatch(new SetCategory('101', HandoffType.pickup, 'salads'))).rejects.toThrow(
        'Menu down',
      );
      // `salads` differs from the shown `soups`, so the selection was already null when the read
      // failed.
      expect(state().selectedCategory).toBeNull();
    });

    it('reads a tapped category once its frame is shown, clearing the last one at once', async () => {
      const { store, vendor, state } = settled();
      // Holds the frame callbacks in a queue, so the test decides when a frame happens.
      const frames = stubFrames();
      patchStore(store, 'menu', { selectedCategory: salads });
      vendor.getMenuByHandoffType.mockReturnValue(of(aMenu([salads, soups])));
      vendor.getProduct.mockImplementation((_l, _h, _m, _c2, productID) =>
        of(aProduct({ productID, optionGroups: [] })),
      );
      // Kept as a promise and awaited later, because the dispatch cannot finish until the queued
      // frame has been run.
      const done = firstValueFrom(
        store.dispatch(new SetCategory('101', HandoffType.pickup, 'soups', true)),
      );
      await Promise.resolve();
      // The old category goes during the dispatch itself, while the provider has not been asked
      // for anything yet.
      expect(state().selectedCategory).toBeNull();
      expect(vendor.getMenuByHandoffType).not.toHaveBeenCalled();

      // A frame callback runs before its frame is drawn: the reads go in the task after it.
      frames.shift()?.(0);
      await Promise.resolve();
      expect(vendor.getProduct).not.toHaveBeenCalled();
      await done;
      // One read for each of the two products in `soups`, and none before the frame.
      expect(vendor.getProduct).toHaveBeenCalledTimes(2);
      expect(state().selectedCategory?.nameSlug).toBe('soups');
    });

    it('does not select a category without products', async () => {
      const { vendor, dispatch, state } = settled();
      // The category is found, so nothing is thrown. `forkJoin` over an empty list completes
      // without a value, which skips the step that would select it.
      vendor.getMenuByHandoffType.mockReturnValue(of(aMenu([aCategory({ products: [] })])));
      await dispatch(new SetCategory('101', HandoffType.pickup, 'soups'));
      expect(state().selectedCategory).toBeNull();
      expect(vendor.getProduct).not.toHaveBeenCalled();
    });

    it('fails when the menu has no such category', async () => {
      const { vendor, dispatch } = settled();
      vendor.getMenuByHandoffType.mockReturnValue(of(aMenu()));
      // `pies` is not numeric, so it is compared with slugs and matches none.
      await expect(dispatch(new SetCategory('101', HandoffType.pickup, 'pies'))).rejects.toThrow(
        CATEGORY_NOT_FOUND_TEXT,
      );
    });
  });

  describe('"[Menu] Set Product"', () => {
    // Listed second in its category, so finding it takes a real match on the slug or on id `77`.
    const stew = aProduct({ productID: '77', name: 'Stew', nameSlug: 'stew', priceCents: 900 });
    const menu = aMenu([aCategory({ categoryID: '44', products: [aProduct(), stew] })]);

    it.each([
      ['slugs', 'soups', 'stew'],
      ['ids', '44', '77'],
    ])('finds the product by %s, reports the views and stores it loaded', async (_c, cat, prod) => {
      const { vendor, dispatch, state, events } = settled();
      const loaded = { ...stew, optionGroups: [optionalGroup] };
      vendor.getMenuByHandoffType.mockReturnValue(of(menu));
      vendor.getProduct.mockReturnValue(of(loaded));
      // `SetProduct` takes the hand-off type last, unlike the other actions; category and product
      // are both strings, so swapping them would still compile.
      await dispatch(new SetProduct('101', cat, prod, HandoffType.delivery));

      expect(vendor.getMenuByHandoffType).toHaveBeenCalledWith('101', HandoffType.delivery);
      expect(vendor.getProduct).toHaveBeenCalledWith('101', HandoffType.delivery, 'm1', '44', '77');
      // The product is stored just as the full read returned it; this handler adds no modify
      // flags.
      expect(state().selectedProduct).toEqual(loaded);
      // Opening a product reads the menu to find it but does not put that menu in the store.
      expect(state().menu).toBeNull();
      const item = { item_id: 'stew', item_name: 'Stew', price: 9, item_category: 'Soups' };
      // The order is checked too: `select_item` goes out before the full read and `view_item`
      // after it. The outer list name repeats the page's wording, `soups` or `44`, while the item
      // carries `Soups`.
      expect(events.firebase.mock.calls.map(([event]) => event)).toEqual([
        {
          name: 'select_item',
          params: {
            items: [{ ...item, item_list_name: 'Soups', item_list_id: 'soups', currency: 'USD' }],
            item_list_name: cat,
            item_list_id: 'soups',
          },
        },
        { name: 'view_item', params: { currency: 'USD', items: [{ ...item, currency: 'USD' }] } },
      ]);
      // The click reports the product as the menu lists it, since the full read has not started at
      // that point.
      expect(events.productClick).toHaveBeenCalledWith(stew);
    });

    it('clears another product at once and fails when the category lacks it', async () => {
      const { store, vendor, dispatch, state } = settled();
      // Another product is already on show, so the null checked below proves it was cleared
      // although the new one was never found.
      patchStore(store, 'menu', { selectedProduct: stew });
      vendor.getMenuByHandoffType.mockReturnValue(of(menu));
      await expect(
        dispatch(new SetProduct('101', 'soups', 'pie', HandoffType.pickup)),
      ).rejects.toThrow(PRODUCT_NOT_FOUND_TEXT);
      expect(state().selectedProduct).toBeNull();
      // The lookup throws before the full read, so a missing product costs no extra request.
      expect(vendor.getProduct).not.toHaveBeenCalled();
    });
  });

  // Two dispatches show that the flag flips from its current value, starting at false, and is not
  // simply set to true.
  it('toggles the full menu', async () => {
    const { dispatch, state } = settled();
    await dispatch(new ToggleFullMenu());
    expect(state().showFullMenu).toBe(true);
    await dispatch(new ToggleFullMenu());
    expect(state().showFullMenu).toBe(false);
  });
});
