/*
 * Checks how opening a menu address, loading the menu, adding to the basket and opening a
 * customisation behave together, with mocked vendor calls. A test builds its services through
 * setUp, replaces the vendor answers it cares about, calls a service, lets pending work settle and
 * then reads the dispatched actions, signals, toasts or navigation calls. The services come from
 * one TestBed, so state set on one, such as the line edits' restaurant id, is seen by the others.
 * Replaced answers must be in place before the call that triggers the request.
 */
import type { DisplayMode } from '../../shell/display/display-mode';
import { HttpErrorResponse } from '@angular/common/http';
import { Location as BrowserLocation } from '@angular/common';
import { ApplicationRef, TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import { SetCategory, SetMenu } from '../../stores/menu/menu.actions';
import { AddToOrder, SetOrCreateOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import type { Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import {
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anItem,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { aGroup, anOption } from '../testing/option-fixtures';
import { setUpMenuTesting, settle } from '../testing/menu-testing';
import { IMPROVED_CUSTOMIZER } from '../../ui/customize/customization-modals.service';
import { BasketAdds, CART_TOAST } from '../../app-services/basket/basket-adds.service';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { findConfiguredOptions } from '../../app-services/basket/menu-lookups';
import { CustomiserOpener } from '../../ui/customize/customiser-opener.service';
import { MenuRouteState, ORDER_START_FAILED_TEXT } from './menu-route-state';
import { MENU_LOAD_FAILED_TEXT } from './menu-load-failure';
import { ForkwellError } from '../../domain/forkwell-error';
import { vendorTimeoutError } from '../../shell/http/vendor-failure';
import { fixedModeService } from '../../testing/mode-testing';
import { stubFrames } from '../../testing/frame-clock';

/**
 * A refusal with its own text, used for a failed add and for a failed product load. One shared
 * object lets a test check by identity that the same error reaches the caller, and the toasts are
 * expected to carry its message word for word.
 */
const OLO_REFUSAL = new HttpErrorResponse({
  status: 400,
  error: { num: 200, message: 'Please make one selection for Meal Drink.', code: 200 },
});

/**
 * Builds the services with vendor calls that succeed by default. Leaving out the order gives a
 * visitor without one, and leaving out the mode keeps the test bed's own mode service. The
 * improved option needs two parts: the layout setting and a loader for the sheet, here one that
 * resolves to an empty class.
 */
function setUp(options: { order?: Order | null; mode?: DisplayMode; improved?: boolean } = {}) {
  const testing = setUpMenuTesting({
    order: options.order ?? null,
    mainSettings: options.improved ? { customization_layout: 'improved' } : {},
    providers: [
      ...(options.mode ? [{ provide: ModeService, useValue: fixedModeService(options.mode) }] : []),
      ...(options.improved
        ? [{ provide: IMPROVED_CUSTOMIZER, useValue: () => Promise.resolve(class Sheet {}) }]
        : []),
    ],
  });
  const { vendor } = testing;
  // The same order answers a basket start, a hand-off change and a transfer, so a test tells these
  // paths apart by the calls and actions, not by the resulting order.
  const started = anOrder();
  // The answers are functions, so each call gets a fresh observable. They emit synchronously; a
  // test that needs a pending or failing call replaces one of them afterwards.
  vendor.getCurrentOrder.mockImplementation(() => of(options.order ?? null));
  vendor.getLocation.mockImplementation(() => of(aLocation()));
  vendor.startOrder.mockImplementation(() => of(started));
  vendor.setHandoffType.mockImplementation(() => of(started));
  vendor.transferBasket.mockImplementation(() => of(started));
  vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
  vendor.getProduct.mockImplementation(() => of(aProduct()));
  // The services are requested after the vendor defaults are set, so anything they ask for while
  // being created already has an answer.
  return {
    ...testing,
    service: TestBed.inject(MenuRouteState),
    adds: TestBed.inject(BasketAdds),
    lineEdits: TestBed.inject(LineEdits),
    opener: TestBed.inject(CustomiserOpener),
    navigation: TestBed.inject(NavigationService),
    browserLocation: TestBed.inject(BrowserLocation),
  };
}

describe('menu route state, basket adds and the customiser opener', () => {
  describe('a product of the current menu', () => {
    // The last column serves twice: as the number of vendor calls and as the number of products
    // received.
    it.each([
      ['asks the vendor at the order’s location', anOrder(), 1],
      ['asks nothing before a location is known', null, 0],
    ])('%s', async (_case, order, asked) => {
      const { lineEdits, vendor, store } = setUp({ order });
      patchStore(store, 'menu', { menu: aMenu() });
      // Answers are collected in an array because the row without an order expects none, and
      // firstValueFrom would reject or hang on a stream that emits nothing.
      const answers: unknown[] = [];
      lineEdits.getProduct('7', '70').subscribe((product) => answers.push(product));
      await settle();
      expect(vendor.getProduct).toHaveBeenCalledTimes(asked);
      expect(answers).toHaveLength(asked);
      if (order) {
        expect(vendor.getProduct.mock.calls[0]?.[0]).toBe(order.location.locationID);
      }
    });
  });

  describe('opening a menu address', () => {
    it('starts one pickup basket for a visitor without an order', async () => {
      const { service, vendor, dispatchedOf } = setUp();
      // Without an order this one call has to start the basket, load the menu and load the
      // category; the assertions below follow that chain.
      service.checkMenuParameters({ id: '101', category: 'soups' });
      await settle();
      expect(dispatchedOf(SetOrCreateOrder)).toEqual([
        expect.objectContaining({ locationID: '101', handoffType: HandoffType.pickup }),
      ]);
      expect(vendor.startOrder).toHaveBeenCalledTimes(1);
      // The way back leads to the location's menu, so the category is left out of the address.
      expect(dispatchedOf(SetRouteBack)).toEqual([new SetRouteBack('/menu/101')]);
      expect(dispatchedOf(SetMenu)).toEqual([new SetMenu('101', HandoffType.pickup)]);
      expect(dispatchedOf(SetCategory)).toEqual([
        new SetCategory('101', HandoffType.pickup, 'soups'),
      ]);
    });

    it('starts one basket without a hand-off in kiosk mode', async () => {
      const { service, dispatchedOf } = setUp({ mode: 'kiosk' });
      service.checkMenuParameters({ id: '101' });
      await settle();
      // The expected action is built from the location alone, unlike the pickup basket started for
      // the visitor in the previous test.
      expect(dispatchedOf(SetOrCreateOrder)).toEqual([new SetOrCreateOrder('101')]);
    });

    // The last column is a yes or no flag for whether the basket moves. The two rows that keep it
    // show that the address may name the order's location by slug or by id.
    it.each([
      ['another location moves the basket with its hand-off', '202', 1],
      ['the same location by slug keeps it', 'riverside', 0],
      ['the same location by id keeps it', '101', 0],
    ])('%s', async (_case, id, moves) => {
      // Curbside differs from the pickup that a new basket starts with, so a move that forgot the
      // order's hand-off would fail here.
      const order = anOrder({ handoffType: HandoffType.curbside });
      const { service, dispatchedOf } = setUp({ order });
      service.checkMenuParameters({ id });
      await settle();
      expect(dispatchedOf(SetOrCreateOrder)).toEqual(
        moves ? [new SetOrCreateOrder(id, HandoffType.curbside)] : [],
      );
    });

    it('names the menu of a slug location by its content menu id', async () => {
      const { service, http, dispatchedOf } = setUp({ order: anOrder() });
      service.checkMenuParameters({ id: 'riverside', category: 'soups', product: 'tomato-soup' });
      await settle();
      // The lookup goes through HttpClient rather than the mocked vendor, so it has to be answered
      // by hand. The settle before this lets the request go out, and the one after lets its answer
      // reach the category load. The numeric menu_id 77 is expected as the string '77' in the
      // action, in place of the slug from the address.
      for (const request of http.match((r) => r.urlWithParams.includes('location_slug'))) {
        request.flush({ data: { location_slug: 'riverside', menu_id: 77 } });
      }
      await settle();
      expect(dispatchedOf(SetCategory)).toEqual([
        new SetCategory('77', HandoffType.pickup, 'soups'),
      ]);
      // A product address leaves the back route alone.
      expect(dispatchedOf(SetRouteBack)).toEqual([]);
    });

    it.each([
      ['its slug', 'riverside', '/menu/riverside'],
      ['its id when it has no slug', '', '/menu/101'],
    ])(
      'rewrites an address without a location to the order location by %s',
      async (_c, slugURL, path) => {
        const order = anOrder({ location: aLocation({ slugURL }) });
        const { service, lineEdits, browserLocation } = setUp({ order });
        const replace = vi.spyOn(browserLocation, 'replaceState');
        service.checkMenuParameters({ category: 'soups' });
        await settle();
        // The category is dropped from the rewritten address: opening with only 'soups' gives
        // '/menu/riverside' in the first row.
        expect(replace).toHaveBeenCalledWith(path);
        // The line edits keep the location's id in both rows, even where the address shows the
        // slug.
        expect(lineEdits.restaurantID()).toBe('101');
      },
    );

    it.each([[{ category: 'soups' }], [{}]])(
      'sends a visitor without a location or an order to the locations page (%j)',
      async (params) => {
        // No order is passed, so neither the address nor the basket can supply a location.
        const { service, navigation } = setUp();
        const toLocations = vi.spyOn(navigation, 'navigateToLocationsPage');
        service.checkMenuParameters(params);
        await settle();
        expect(toLocations).toHaveBeenCalled();
      },
    );
  });

  describe('a menu that does not load', () => {
    // The columns after the failure are the text shown and whether the visitor goes to the missing
    // page. Only statuses from 400 to 499 may show the vendor's words: the 500 row carries
    // 'NullReference' in its body yet expects the general text, while the 400 row shows 'Store
    // offline.' The 404 row shows no notice because the visitor leaves the page.
    it.each<[string, unknown, string | null, boolean]>([
      [
        'an unknown location',
        new HttpErrorResponse({ status: 404, error: { num: 20 } }),
        null,
        true,
      ],
      [
        'a server error',
        new HttpErrorResponse({ status: 500, error: { message: 'NullReference' } }),
        MENU_LOAD_FAILED_TEXT,
        false,
      ],
      [
        'an unreadable answer',
        new ForkwellError('x', { cause: 'Olo answer: menu' }),
        MENU_LOAD_FAILED_TEXT,
        false,
      ],
      [
        'a call that did not answer',
        vendorTimeoutError('https://relay.test/menu'),
        MENU_LOAD_FAILED_TEXT,
        false,
      ],
      [
        'a refusal with its own text',
        new HttpErrorResponse({ status: 400, error: { num: 1, message: 'Store offline.' } }),
        'Store offline.',
        false,
      ],
    ])('after %s', async (_case, failure, shown, toMissingPage) => {
      // With an order already at this location no basket has to be started, so the menu read is
      // the call that fails.
      const { service, vendor, navigation } = setUp({ order: anOrder() });
      const to404 = vi.spyOn(navigation, 'navigateTo404Page').mockResolvedValue(true);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vendor.getMenuByHandoffType.mockImplementation(() => throwError(() => failure));
      service.checkMenuParameters({ id: '101', category: 'soups' });
      await settle();
      expect(service.menuLoadFailure()).toBe(shown);
      // The zero matters as much as the one: a location that is known but failed to load must keep
      // its address, so that trying again is possible.
      expect(to404).toHaveBeenCalledTimes(toMissingPage ? 1 : 0);
    });

    it('loads again only after "Try again", and a menu that loads clears it', async () => {
      const { service, vendor } = setUp({ order: anOrder() });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vendor.getMenuByHandoffType.mockImplementation(() =>
        throwError(() => new HttpErrorResponse({ status: 503 })),
      );
      // Waiting for the first value is not enough to see the failure: a queued load emits when it
      // is dispatched, not when it is answered, hence the settle that follows.
      await firstValueFrom(service.loadOrderMenu('101', HandoffType.pickup));
      await settle();
      expect(service.menuLoadFailure()).toBe(MENU_LOAD_FAILED_TEXT);

      // An order change while the failure shows does not load behind the notice.
      service.loadOrderMenu('101', HandoffType.pickup).subscribe();
      // The load above is only subscribed to, because firstValueFrom would reject if a held-back
      // load completed without a value.
      await settle();
      expect(vendor.getMenuByHandoffType).toHaveBeenCalledTimes(1);

      // Retrying clears the failure synchronously, which lifts the block on loading. The read
      // itself comes from the explicit load below.
      service.retryMenuLoad();
      expect(service.menuLoadFailure()).toBeNull();
      vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
      await firstValueFrom(service.loadOrderMenu('101', HandoffType.pickup));
      await settle();
      // One failed read, none while the notice showed and one after the retry make two. A third
      // would mean that the retry also loads by itself.
      expect(vendor.getMenuByHandoffType).toHaveBeenCalledTimes(2);
      expect(service.menuLoadFailure()).toBeNull();
    });

    // The last column is the text the category page shows; null means that the visitor is sent to
    // the menu instead. A failed call keeps the page so it can be retried, whereas a category that
    // is not on the menu would fail again.
    it.each<[string, unknown, string | null]>([
      [
        'a refusal of a product’s options',
        new HttpErrorResponse({ status: 400, error: { num: 200, message: 'Soup is updating.' } }),
        'Soup is updating.',
      ],
      ['a server error', new HttpErrorResponse({ status: 500 }), MENU_LOAD_FAILED_TEXT],
      [
        'a call that did not answer',
        vendorTimeoutError('https://relay.test/p'),
        MENU_LOAD_FAILED_TEXT,
      ],
      // An old link: the category is not on the menu.
      ['a category not on the menu', new ForkwellError('This category is not on the menu.'), null],
    ])(
      'a category that fails with %s: stays and says why, or goes to the menu',
      async (_case, failure, shown) => {
        const { service, vendor, navigation } = setUp({ order: anOrder() });
        const toMenu = vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Only the product read fails. The menu read keeps its successful default, so the failure
        // belongs to the category and not to the whole menu.
        vendor.getProduct.mockImplementation(() => throwError(() => failure));
        service.checkMenuParameters({ id: '101', category: 'soups' });
        await settle();
        expect(service.categoryLoadFailure()).toBe(shown);
        expect(toMenu).toHaveBeenCalledTimes(shown ? 0 : 1);

        // "Try again" brings a fresh view, whose start reads the category again.
        service.retryCategoryLoad();
        vendor.getProduct.mockImplementation(() => of(aProduct()));
        // This repeats the first call with the same parameters, playing the part of the fresh view
        // that reads the category again.
        service.checkMenuParameters({ id: '101', category: 'soups' });
        await settle();
        expect(service.categoryLoadFailure()).toBeNull();
      },
    );

    it('keeps a failed basket start, so a page waiting for the order stops waiting', async () => {
      const { service, vendor } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vendor.startOrder.mockImplementation(() =>
        throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'boom' } })),
      );
      service.checkMenuParameters({ id: '101' });
      await settle();
      // The fixed text is expected, not the 'boom' from the vendor's answer.
      expect(service.orderStartFailure()).toBe(ORDER_START_FAILED_TEXT);
    });
  });

  describe('adding to the basket', () => {
    it('confirms an add and clears the busy product', async () => {
      const { adds, vendor, toasts } = setUp({ order: anOrder() });
      // A subject keeps the add unanswered, which leaves time to look at the busy product before
      // the order arrives.
      const answer = new Subject<Order>();
      vendor.addToOrder.mockImplementation(() => answer);
      // firstValueFrom subscribes at once, so the add starts here. The default value lets the
      // promise resolve even if the stream completes without emitting, which would otherwise
      // reject it.
      const added = firstValueFrom(adds.addProductToCart(aProduct()), {
        defaultValue: undefined,
      });
      await settle();
      expect(adds.productLoading()).toBe('p1');
      answer.next(anOrder());
      answer.complete();
      await added;
      expect(toasts.success).toHaveBeenCalledWith('Tomato Soup added to order', CART_TOAST);
      expect(adds.productLoading()).toBe('');
    });

    it("marks the product busy at once and sends the add once the tap's frame is drawn", async () => {
      const { adds, vendor } = setUp({ order: anOrder() });
      vendor.addToOrder.mockImplementation(() => of(anOrder()));
      // Frames must be held before the add is subscribed to, or its frame request would go to the
      // real clock and the add could be sent before the checks below.
      const frames = stubFrames();
      const added = firstValueFrom(adds.addProductToCart(aProduct()), {
        defaultValue: undefined,
      });
      await settle();
      expect(adds.productLoading()).toBe('p1');
      // Settling does not release the held frame, so the product is marked busy while no request
      // has gone out.
      expect(vendor.addToOrder).not.toHaveBeenCalled();
      // A frame callback runs before its frame is drawn: the add goes in the task after it.
      frames.shift()?.(0);
      expect(vendor.addToOrder).not.toHaveBeenCalled();
      // The frame callback has run by now, but the add is sent in a later task. Awaiting the
      // promise lets that task run.
      await added;
      expect(vendor.addToOrder).toHaveBeenCalledOnce();
    });

    it('clears the busy product and shows the vendor message when the add fails', async () => {
      const { adds, vendor, toasts } = setUp({ order: anOrder() });
      vendor.addToOrder.mockImplementation(() => throwError(() => OLO_REFUSAL));
      // The caller receives the very error object the vendor call raised, so showing the toast
      // does not swallow the failure.
      await expect(firstValueFrom(adds.addProductToCart(aProduct()))).rejects.toBe(OLO_REFUSAL);
      expect(adds.productLoading()).toBe('');
      expect(toasts.danger).toHaveBeenCalledWith('Please make one selection for Meal Drink.');
      expect(toasts.success).not.toHaveBeenCalled();
    });

    it('names the guest on product card adds in a group order, not on kiosk adds', async () => {
      const { adds, vendor, store, dispatchedOf } = setUp({ order: anOrder() });
      vendor.addToOrder.mockImplementation(() => of(anOrder()));
      // A group order in the store is what makes the guest's name relevant. It is patched in
      // directly, without going through the actions that would join one.
      patchStore(store, 'order', { groupOrder: { order: anOrder() } });
      await firstValueFrom(adds.addProductToCart(aProduct()), { defaultValue: undefined });
      adds.addToOrderClicked(aProduct());
      // The kiosk add gives the test nothing to await, so it waits for the application to become
      // stable. The adds run one after the other because the expected names are matched by
      // position: product card first, kiosk second.
      await TestBed.inject(ApplicationRef).whenStable();
      expect(dispatchedOf(AddToOrder).map((action) => action.item.guestName)).toEqual([
        'Ada Byron',
        null,
      ]);
    });

    // Suggestions are optional, so an empty list and a failed lookup must lead to the same place.
    it.each([
      ['the product lists none', { data: { name: 'Tomato Soup', upsell_ids: [] } }, 200],
      ['the lookup fails', { error: { code: 0, message: 'Server error' } }, 500],
    ])('goes back to the category after a tableside add when %s', async (_case, body, status) => {
      const { service, http, navigation } = setUp({ order: anOrder() });
      const toMenu = vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true);
      // Opening the address first records the location and category that the visitor is returned
      // to after the add.
      service.checkMenuParameters({ id: '101', category: 'soups' });
      await settle();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.checkUpsellAndNavigate(anItem());
      // The suggestion lookup is a separate HTTP request. Flushing it with status 500 makes
      // HttpClient raise an error, which gives the failing row.
      for (const request of http.match((r) => r.url.includes('/items/products'))) {
        request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      }
      await settle();
      expect(toMenu).toHaveBeenLastCalledWith({ location: '101', category: 'soups' });
    });

    it('collects preset options by brand id, every match, in the order asked', () => {
      const nested = anOption({ optionID: 'n', brandOptionID: 'b2' });
      const product = aProduct({
        optionGroups: [
          aGroup('g', [], {
            options: [
              anOption({
                optionID: 'x',
                brandOptionID: 'b1',
                optionGroups: [aGroup('h', [], { options: [nested] })],
              }),
              anOption({ optionID: 'y', brandOptionID: 'b2' }),
            ],
          }),
        ],
      });
      // Ids are taken in the order asked and repeats are kept. 'b2' matches n and y, with n first
      // because the groups nested in x are searched before its sibling y. 'b1' then adds x, and
      // the second 'b2' adds n and y again, giving n, y, x, n, y.
      const { options } = findConfiguredOptions(product, ['b2', 'b1', 'b2']);
      expect(options.map((option) => option.optionID)).toEqual(['n', 'y', 'x', 'n', 'y']);
    });
  });

  describe('opening a customisation', () => {
    const modal = {} as TemplateRef<unknown>;
    // Gives the product an option group and allows modifying it; without groups there is nothing
    // to customise and nothing opens. The given fields are spread last, so a test can override
    // these defaults.
    const withGroups = (fields: Partial<Product> = {}) =>
      aProduct({ optionGroups: [aGroup('g', ['a'])], canModify: true, ...fields });

    // The product's showAsModal decides between page and modal, and the improved layout then swaps
    // the modal for the sheet. The kiosk row has the improved layout on and still expects the
    // classic modal, so the mode outranks the setting.
    it.each<[string, Partial<Product>, { mode?: DisplayMode; improved?: boolean }, string]>([
      ['a product on its own page', {}, {}, 'page'],
      ['a modal product in the classic modal', { showAsModal: true }, {}, 'modal'],
      ['a modal product in the improved sheet', { showAsModal: true }, { improved: true }, 'sheet'],
      [
        'a kiosk modal product in the classic modal',
        { showAsModal: true },
        { mode: 'kiosk', improved: true },
        'modal',
      ],
      ['a kiosk product on its own page', {}, { mode: 'kiosk' }, 'page'],
    ])('opens %s', async (_case, fields, options, expected) => {
      const { opener, lineEdits, navigation, modals } = setUp({ order: anOrder(), ...options });
      const toPage = vi.spyOn(navigation, 'navigateToMenuPage');
      // No menu address is opened in this test, so the location is set by hand.
      lineEdits.restaurantID.set('101');
      opener.customizeProduct(withGroups(fields), aCategory(), modal);
      await settle();
      // The sheet and the classic modal are created through the same call, and the CSS class tells
      // them apart.
      const opened = modals.create.mock.calls.map(([created]) =>
        created.cssClass === 'new-modal-content' ? 'sheet' : 'modal',
      );
      const pages = toPage.mock.calls.map(() => 'page');
      // Comparing the joined list proves that exactly one surface opened; a modal together with a
      // page change would fail.
      expect([...opened, ...pages]).toEqual([expected]);
    });

    it('modifies in the category the menu route is on', async () => {
      const { opener, service, lineEdits, navigation } = setUp({ order: anOrder() });
      const toPage = vi.spyOn(navigation, 'navigateToMenuPage');
      lineEdits.restaurantID.set('101');
      // modifyClicked takes no category, unlike customizeProduct, so the slug held by the route
      // state must supply that part of the address.
      service.categoryNameSlug.set('soups');
      opener.modifyClicked(withGroups({ nameSlug: 'chili' }), modal);
      await settle();
      expect(toPage).toHaveBeenCalledWith({
        location: '101',
        category: 'soups',
        product: 'chili',
        step: 'modify',
      });
    });

    it('only selects the category and product of a product without options', async () => {
      const { opener, navigation, modals, dispatchedOf } = setUp({ order: anOrder() });
      const toPage = vi.spyOn(navigation, 'navigateToMenuPage');
      opener.customizeProduct(aProduct({ optionGroups: [] }), aCategory(), modal);
      await settle();
      expect(toPage).not.toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
      // The selection still happens: the category is dispatched once even though no page or modal
      // opens.
      expect(dispatchedOf(SetCategory)).toHaveLength(1);
    });

    it('ends the loading state and shows the message when the product cannot be loaded', async () => {
      const { service, lineEdits, vendor, toasts } = setUp({ order: anOrder() });
      // The menu read fails while the product read keeps its successful default, so selecting a
      // product also has to cope with a menu that never arrives.
      vendor.getMenuByHandoffType.mockImplementation(() => throwError(() => OLO_REFUSAL));
      service.setProduct(aProduct(), 'soups');
      await settle();
      // The loading flag lives on the line edits although the call went to the route state. If it
      // stayed true after the failure, the product would look as if it were still loading.
      expect(lineEdits.settingProduct()).toBe(false);
      expect(toasts.danger).toHaveBeenCalledWith('Please make one selection for Meal Drink.');
    });
  });
});
