/*
 * Runs the content service against a faked HTTP back end and a store whose branding is set by
 * hand. A test starts a merge first, which sends its reads, then answers or fails them, and only
 * then awaits the result. The merges change the record they are given, so several checks look at
 * the input object as well as at the value yielded. A location merge survives a failed read, while
 * a menu merge passes the error on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_STATE_DEFAULTS, APP_STATE_TOKEN, AppStateModel } from '../../stores/app/app.state';
import { HandoffType } from '../../domain/enums';
import type { Order } from '../../domain/order.models';
import {
  answerContent,
  contentReads,
  failContent,
  provideShellTesting,
} from '../../testing/content-backend';
import { restaurantToLocation } from '../olo-client/mapping/olo-location-mapping';
import { productModifiersToProduct, toProduct } from '../olo-client/mapping/olo-menu-mapping';
import restaurant from '../olo-client/testing/fixtures/restaurant.json';
import modifiers from '../olo-client/testing/fixtures/modifiers.json';
import { ContentService } from './content.service';
import { HALF_AND_HALF_SETTINGS, image } from './testing/content-fixtures';
import type { ContentLocation } from '../../domain/content/content-location';
import type { Branding } from '../../domain/content/branding';

/** The "app" store without its start-up reads, so a test decides when the branding arrives. */
@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
class BrandingOnlyState {}

/**
 * The numeric menu_id is turned into the text 1001 before it is compared with the store's id.
 * delivery_instructions is absent, which counts like an empty text, so the vendor's value, here
 * null, stays.
 */
const SHORT_NORTH: ContentLocation = {
  menu_id: 1001,
  location_slug: 'short-north',
  external_link: '',
  catering_link: 'https://catering.test/short-north',
  pickup_instructions: '',
  curbside_instructions: 'Park in the blue spots.',
};

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([BrandingOnlyState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
    ],
  });
  const store = TestBed.inject(Store);
  return {
    content: TestBed.inject(ContentService),
    http: TestBed.inject(HttpTestingController),
    // A store reset replaces the whole state, so the snapshot is spread first and only the app
    // slice changes. The new branding reaches a merge that is already waiting for it.
    loadBranding: (branding: Branding) =>
      store.reset({ ...store.snapshot(), app: { ...APP_STATE_DEFAULTS, branding } }),
  };
}

/**
 * Subscribes at once, so the requests exist before the test answers them. A failure becomes an
 * ordinary `{ error }` value, so a stream that fails before the test awaits it leaves no unhandled
 * rejection.
 */
function settle<T>(stream: Observable<T>) {
  return firstValueFrom(stream).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('ContentService', () => {
  // Fails a test that leaves a request unanswered, which also catches reads a merge should not
  // have made.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('locations', () => {
    it('waits for the branding, then adds pin, slug, links and non-empty instructions', async () => {
      const { content, http, loadBranding } = setUp();
      const location = restaurantToLocation(restaurant);
      const merged = settle(content.getLocationWithMapIconURL(location));
      // The locations are read only after a branding has passed the null filter, so nothing may be
      // requested yet.
      expect(contentReads(http, 'locations')).toHaveLength(0);

      loadBranding({ location_pin_icon: image('pin.svg') });
      // The record with menu_id 999 belongs to another store and comes first, so the match has to
      // be made by id and not by position.
      answerContent(http, { locations: [{ menu_id: '999' }, SHORT_NORTH] });

      expect(await merged).toEqual({ value: location });
      expect(location).toMatchObject({
        mapIconURL: 'https://content.test/assets/pin.svg',
        slugURL: 'short-north',
        externalLink: '',
        cateringLink: 'https://catering.test/short-north',
        // Olo's confirmation text stays where the content's is empty.
        pickupInstructions: 'Pickup shelf is inside the front door.',
        curbsideInstructions: 'Park in the blue spots.',
        deliveryInstructions: null,
      });
    });

    it('keeps the vendor values and the pin when the content locations cannot be read', async () => {
      const { content, http, loadBranding } = setUp();
      loadBranding({ location_pin_icon: image('pin.svg') });
      const merged = settle(content.getLocationWithMapIconURL(restaurantToLocation(restaurant)));
      failContent(http, 'locations');

      expect(await merged).toMatchObject({
        value: {
          mapIconURL: 'https://content.test/assets/pin.svg',
          slugURL: null,
          pickupInstructions: 'Pickup shelf is inside the front door.',
        },
      });
    });

    it('gives a store its slug alone', async () => {
      const { content, http } = setUp();
      const found = settle(content.getSingleLocationWithSlug(restaurantToLocation(restaurant)));
      answerContent(http, { locations: [SHORT_NORTH] });
      expect(await found).toMatchObject({ value: { slugURL: 'short-north', cateringLink: null } });
    });

    it('leaves a store unchanged when the slug cannot be read', async () => {
      const { content, http } = setUp();
      const location = restaurantToLocation(restaurant);
      const found = settle(content.getSingleLocationWithSlug(location));
      failContent(http, 'locations');
      // Compared with a newly mapped store, because `location` is the very object the merge yields
      // and would equal itself even if it had been changed.
      expect(await found).toEqual({ value: restaurantToLocation(restaurant) });
    });
  });

  it('merges a loaded product: image, slug, nutrition, hidden groups and half-and-half', async () => {
    const { content, http } = setUp();
    const product = productModifiersToProduct(
      toProduct({ id: 801, name: 'Pizza', cost: 10 }, '0', '11'),
      modifiers.optiongroups,
    );
    const merged = settle(content.getProductWithImages(product));
    // The three collections are read in parallel, and the merge runs only when the last of them,
    // the modifier groups below, has been answered.
    answerContent(http, {
      products: [{ name: 'Pizza', name_slug: 'pizza', calories: 1200, image: image('pizza.png') }],
      ingredients: [{ name: 'No Garlic Sauce', invert_choice: true }],
    });
    http
      .match((request) => request.url.endsWith('/items/modifier_groups'))
      .forEach((request) => request.flush({ data: [HALF_AND_HALF_SETTINGS] }));

    expect(await merged).toEqual({ value: product });
    expect(product).toMatchObject({
      nameSlug: 'pizza',
      thumbnailImageURL: 'https://content.test/assets/pizza.png?w=600',
      nutritionInfo: { calories: 1200 },
    });
    // The content settings name the middle group as the whole group. Its choices are rebuilt with
    // the suffix, so 2101 becomes 2101-fake, while the left and right groups stay in the product
    // and are only hidden.
    const [left, whole, right] = product.optionGroups?.[0].options[0].optionGroups ?? [];
    expect([left.hideOnEdit, right.hideOnEdit]).toEqual([true, true]);
    expect(whole.options.map((choice) => choice.optionID)).toEqual(['2101-fake', '2102-fake']);
    expect(product.optionGroups?.[1].options[0]).toMatchObject({
      name: 'Garlic Sauce',
      isInverted: true,
    });
  });

  // Unlike the location merges, this one has no fallback: one failed read out of two fails the
  // joined stream, even though the products were answered.
  it('fails a menu merge whose content cannot be read', async () => {
    const { content, http } = setUp();
    const merged = settle(content.getMenuWithImages({ menuID: '0', categories: [] }));
    answerContent(http, { products: [] });
    failContent(http, 'categories');
    expect(await merged).toMatchObject({ error: { status: 404 } });
  });

  it('reads content once for the run: a second basket merge makes no request', async () => {
    const { content, http } = setUp();
    // Builds a new order on each call, so the slug found the second time comes from the second
    // merge and not from a line the first one filled.
    const order = () =>
      ({ items: [{ name: 'Pizza', nameSlug: null, thumbnailImageURL: null }] }) as Order;
    const first = settle(content.getOrderItemsWithSlugsandImages(order()));
    answerContent(http, { products: [{ name: 'Pizza', name_slug: 'pizza' }] });
    expect(await first).toMatchObject({ value: { items: [{ nameSlug: 'pizza' }] } });

    // Nothing answers a request here, so this await would hang if the second merge needed one.
    expect(await settle(content.getOrderItemsWithSlugsandImages(order()))).toMatchObject({
      value: { items: [{ nameSlug: 'pizza' }] },
    });
    expect(contentReads(http, 'products')).toHaveLength(0);
  });

  describe('itwercs lookups', () => {
    // Keys are the hand-off or payment type written as text, values the ids to send. In
    // payment_type the entry "0" also serves types that have none of their own.
    const settings = { handoff_type: { '5': 12, '0': 10 }, payment_type: { '0': 1, '7': 4 } };

    it('marks an order without a hand-off as dine-in and looks up its destination', async () => {
      const { content, http } = setUp();
      const order = { handoffType: null } as unknown as Order;
      const destination = settle(content.getDestinationId(order));
      answerContent(http, { itwercs_config: settings });
      expect(await destination).toEqual({ value: 12 });
      expect(order.handoffType).toBe(HandoffType.dineIn);

      // The settings are already held from the first lookup, so no answer is needed. Delivery has
      // no key in handoff_type, and the "0" entry there is no fallback, so the result is not a
      // number.
      const unmapped = await settle(
        content.getDestinationId({ handoffType: HandoffType.delivery } as Order),
      );
      expect(unmapped).toEqual({ value: Number.NaN });
    });

    // Type 7 has its own entry and gives 4. Type 16 has none, so the entry "0" gives 1.
    it.each([
      [7, 4],
      [16, 1],
    ])('replaces tender %s by the brand’s %s', async (paymentType, tender) => {
      const { content, http } = setUp();
      const payment = settle(content.getTenderTypeFromCardBrand({ TenderId: paymentType }));
      answerContent(http, { itwercs_config: settings });
      expect(await payment).toEqual({ value: { TenderId: tender } });
    });
  });
});
