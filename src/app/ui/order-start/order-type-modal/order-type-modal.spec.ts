/// <reference types="google.maps" />
import { ORDERING_PROVIDERS } from '../../../stores/locators/provider-choices';
import { TRAIT_ORDERING_PROVIDERS } from '../../../testing/ordering-traits-testing';
import { TestBed } from '@angular/core/testing';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { Injectable } from '@angular/core';
import { BehaviorSubject, throwError } from 'rxjs';
import { GeoService } from '../../../shell/maps/geo.service';
import {
  FakeAutocomplete,
  FakeLatLng,
  installFakeMaps,
  removeFakeMaps,
} from '../../../locations/testing/fake-maps';
import { SetDeliveryLocations } from '../../../stores/location/location.actions';
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import {
  AppStandInState,
  aLocation,
  anOrder,
  loadBrand,
  patchStore,
} from '../../../testing/store-fakes';
import type { DeliveryStartRequest } from '../../../app-services/order-start/order-start.models';
import { OrderTypeModalComponent } from './order-type-modal';

/**
 * Takes the place of the location state under the same name, so that whatever reads
 * deliveryLocations from the store sees what a test prepared instead of a real search.
 */
@State<{ deliveryLocations: Location[] | null }>({
  name: 'location',
  defaults: { deliveryLocations: null },
})
@Injectable()
class DeliverySearchState {
  /**
   * Static, because the store creates the instance itself and tests have no handle on it. Static
   * values outlive a test, so setUp resets both.
   */
  static found: Location[] | Error = [];
  static searches: SetDeliveryLocations[] = [];

  @Action(SetDeliveryLocations)
  search(
    ctx: { patchState(s: { deliveryLocations: Location[] }): void },
    action: SetDeliveryLocations,
  ) {
    DeliverySearchState.searches.push(action);
    const found = DeliverySearchState.found;
    // An Error prepared by a test is returned as a failing observable, which makes the dispatch
    // fail. The slice is not patched then, so deliveryLocations keeps its earlier value.
    if (found instanceof Error) {
      return throwError(() => found);
    }
    ctx.patchState({ deliveryLocations: found });
    return undefined;
  }
}

@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {}

/**
 * The suggestion that pick chooses. Long and short names differ on purpose: the form test expects
 * the street as "80 East Rich Street", which shows that the long route name is used.
 */
const PLACE: google.maps.places.PlaceResult = {
  formatted_address: '80 E Rich St, Columbus, OH 43215, USA',
  address_components: [
    { long_name: '80', short_name: '80', types: ['street_number'] },
    { long_name: 'East Rich Street', short_name: 'E Rich St', types: ['route'] },
    { long_name: 'Columbus', short_name: 'Columbus', types: ['locality'] },
    { long_name: 'Ohio', short_name: 'OH', types: ['administrative_area_level_1'] },
    { long_name: '43215', short_name: '43215', types: ['postal_code'] },
  ],
  geometry: { location: new FakeLatLng(39.96, -82.99) as unknown as google.maps.LatLng },
};

interface SetUpOptions {
  /**
   * Left out, it means the delivery form; an explicit null means the chooser. That is why setUp
   * compares with undefined rather than using ??, which would turn null into delivery.
   */
  orderType?: 'delivery' | null;
  setup?: Record<string, string>;
  pickLocation?: boolean;
  order?: Order | null;
}

/**
 * Builds the store, the fake maps and the modal, and returns helpers to drive it. The order
 * matters: brand and order are in the store before the component is created, and the listeners are
 * attached before the first render.
 */
async function setUp(options: SetUpOptions = {}) {
  // Runs at the start of every setUp, so a test that wants its own search result has to assign it
  // after this call.
  DeliverySearchState.found = [];
  DeliverySearchState.searches = [];
  const maps = new BehaviorSubject<typeof google.maps | null>(installFakeMaps());
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, DeliverySearchState, OrderStandInState]),
      { provide: GeoService, useValue: { google$: maps.asObservable() } },
      { provide: ORDERING_PROVIDERS, useValue: TRAIT_ORDERING_PROVIDERS },
    ],
  });
  const store = TestBed.inject(Store);
  // The test's own setup is spread last and so overrides single providers, for example
  // pickup_provider 'none', while the others keep their defaults.
  loadBrand(
    store,
    { pickup_provider: 'olo', delivery_provider: 'olo', order_provider: 'olo', ...options.setup },
    { allow_users_to_pick_delivery_location: options.pickLocation ?? false },
  );
  patchStore(store, 'order', { order: options.order ?? null });
  const fixture = TestBed.createComponent(OrderTypeModalComponent);
  const modal = fixture.componentInstance;
  // Must be set before the first render, since ngOnInit copies it into the orderType signal once
  // and later changes would have no effect.
  modal.startingOrderType = options.orderType === undefined ? 'delivery' : options.orderType;
  const started: DeliveryStartRequest[] = [];
  const chosen: Location[] = [];
  let pickups = 0;
  modal.startDeliveryOrderEmit.subscribe((request) => started.push(request));
  modal.startDeliveryWithLocation.subscribe((request) => chosen.push(request.location));
  modal.startPickupOrderEmit.subscribe(() => pickups++);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Matches the whole trimmed text, so 'Pickup' does not find 'Pickup Instead'. It gives null when
  // no such button is shown, which the tests use to prove absence.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) ?? null;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`);
  // Angular reacts to the input event, not to the assigned value, so both are needed. A missing
  // field is skipped silently, and the test fails at its later expectation instead.
  const type = async (id: string, text: string) => {
    const input = field(id);
    if (input) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
  };
  // Acts on the most recently created fake autocomplete, so the address field has to be rendered
  // already.
  const pick = async () => {
    FakeAutocomplete.last?.choose(PLACE);
    await fixture.whenStable();
  };
  return {
    fixture,
    modal,
    store,
    element,
    button,
    field,
    type,
    pick,
    started,
    chosen,
    // A function, because a plain number in the returned object would stay at 0 while the counter
    // goes on.
    pickups: () => pickups,
  };
}

describe('OrderTypeModalComponent', () => {
  afterEach(() => removeFakeMaps());

  describe('the chooser', () => {
    // Compares the texts in order, so the 'Or' divider must disappear together with either of the
    // two buttons.
    it.each<[string, Record<string, string>, string[]]>([
      ['both hand-offs', {}, ['Pickup', 'Or', 'Delivery']],
      ['no pickup', { pickup_provider: 'none' }, ['Delivery']],
      ['no delivery', { delivery_provider: 'none' }, ['Pickup']],
    ])('offers %s', async (_case, setup, shown) => {
      const { element } = await setUp({ orderType: null, setup });
      const texts = [...element.querySelectorAll('.order-type__choices > *')].map((node) =>
        node.textContent?.trim(),
      );
      expect(texts).toEqual(shown);
    });

    it('reports pickup and opens the delivery form on Delivery', async () => {
      const { button, fixture, element, pickups } = await setUp({ orderType: null });
      // Choosing pickup only emits and leaves orderType null, so the Delivery button is still
      // there for the second half of the test.
      button('Pickup')?.click();
      expect(pickups()).toBe(1);
      button('Delivery')?.click();
      await fixture.whenStable();
      expect(element.querySelector('h2')?.textContent).toContain('Delivery Info');
    });
  });

  describe('the delivery form', () => {
    it('starts only from a picked suggestion, and sends what was picked', async () => {
      const { button, type, pick, started } = await setUp();
      // Typed text alone is not enough: without a picked suggestion there are no address
      // components to send, and the button stays disabled.
      await type('delivery-address', '80 E Rich');
      expect(button('Start Order')?.disabled).toBe(true);

      await pick();
      await type('delivery-address-2', 'Apt 4');
      expect(button('Start Order')?.disabled).toBe(false);
      button('Start Order')?.click();

      expect(started).toEqual([
        expect.objectContaining({ secondAddress: 'Apt 4', instructions: null }),
      ]);
      expect(started[0].address.addressComponents).toEqual(
        expect.objectContaining({
          address1: '80 East Rich Street',
          zipCode: '43215',
          latitude: 39.96,
        }),
      );
    });

    // Otherwise the order could start with the components of the first address while the field
    // shows another one.
    it('drops the pick when the address text is edited afterwards', async () => {
      const { button, type, pick, modal } = await setUp();
      await type('delivery-address', '80 E Rich');
      await pick();
      await type('delivery-address', '80 E Rich St, Springfield');
      expect(modal.fullAddress()).toBeNull();
      expect(button('Start Order')?.disabled).toBe(true);
    });

    it('offers Pickup Instead only with an error and not while loading', async () => {
      const { button, modal, fixture, pickups } = await setUp();
      expect(button('Pickup Instead')).toBeNull();
      // The test writes the signals directly, just as the opener does through its view of the
      // modal.
      modal.displayError.set('No location Available');
      await fixture.whenStable();
      button('Pickup Instead')?.click();
      expect(pickups()).toBe(1);
      modal.isLoading.set(true);
      await fixture.whenStable();
      expect(button('Pickup Instead')).toBeNull();
      expect(button('Start Order')).toBeNull();
    });

    // Follows the order in instructionsLimit: a vendor's own limit comes first, the default of 128
    // applies while no order is known, and after that the location's 40 is taken.
    it.each<[string, string, Order | null, number]>([
      ['Olo', 'olo', anOrder(), 128],
      ['another vendor without an order', 'novadine', null, 128],
      [
        'another vendor with an order',
        'novadine',
        anOrder({ location: aLocation({ specialInstructionsMaxLength: 40 }) }),
        40,
      ],
    ])('limits the instructions with %s', async (_case, provider, order, length) => {
      const { field } = await setUp({ setup: { order_provider: provider }, order });
      expect(field('delivery-instructions')?.getAttribute('maxlength')).toBe(String(length));
    });

    it('warns a delivery order that the store may change', async () => {
      const { element } = await setUp({ order: anOrder({ handoffType: HandoffType.dispatch }) });
      expect(element.textContent).toContain(
        'We cannot guarantee that all items can be transferred',
      );
    });
  });

  describe('choosing the delivering location', () => {
    // Runs a whole address check with the given result. The result is assigned after setUp, which
    // would otherwise reset it to an empty list.
    async function checked(found: Location[] | Error) {
      const testing = await setUp({ pickLocation: true });
      DeliverySearchState.found = found;
      await testing.type('delivery-address', '80 E Rich');
      await testing.pick();
      testing.button('Check Delivery Address')?.click();
      await testing.fixture.whenStable();
      return testing;
    }

    // An empty result and a result in which no location can deliver get different messages, while
    // a failed search shows the error's own text.
    it.each<[string, Location[] | Error, string]>([
      ['nothing near', [], 'We could not find any location near you'],
      [
        'nothing that delivers',
        [aLocation({ canDeliver: false })],
        'There are no locations that can currently deliver to you',
      ],
      [
        'a failed search',
        new ForkwellError('Sorry, this address is outside our delivery area.'),
        'Sorry, this address is outside our delivery area.',
      ],
    ])('explains %s', async (_case, found, text) => {
      const { modal } = await checked(found);
      // The message may arrive after the fixture has settled, so it is polled for; the checks
      // below then see the finished state, with loading over and no list open.
      await vi.waitFor(() => expect(modal.displayError()).toBe(text));
      expect(modal.chooseDelivery()).toBe(false);
      expect(modal.isLoading()).toBe(false);
      expect(DeliverySearchState.searches[0].milesRadius).toBe(25);
    });

    it('lists the delivering locations with their hours and starts at the clicked one', async () => {
      // Built from local time parts, so the expected "11:00 AM - 9:00 PM" holds in whatever time
      // zone the tests run.
      const window = { start: new Date(2030, 0, 1, 11), end: new Date(2030, 0, 1, 21) };
      // The first location cannot deliver and must be left out, which leaves one row. The second
      // has supportsDelivery false, so its hours come from dispatchHours rather than
      // deliveryHours.
      const { modal, fixture, element, chosen } = await checked([
        aLocation({ locationID: '1', name: 'Closed Shop', canDeliver: false }),
        aLocation({
          locationID: '2',
          name: 'Courier Shop',
          canDeliver: true,
          supportsDelivery: false,
          dispatchHours: [window],
          isOpen: true,
        }),
      ]);
      await vi.waitFor(() => expect(modal.chooseDelivery()).toBe(true));
      await fixture.whenStable();
      expect(element.querySelector('h2')?.textContent).toContain('Choose Delivery From');
      const rows = element.querySelectorAll('.delivery-location');
      expect(rows).toHaveLength(1);
      expect(rows[0].textContent).toContain('Courier Shop');
      expect(rows[0].textContent).toContain('OPEN');
      expect(rows[0].textContent).toContain('11:00 AM - 9:00 PM');
      expect(rows[0].textContent).toContain('Springfield, IL 62701');
      (rows[0] as HTMLButtonElement).click();
      expect(chosen.map((location) => location.locationID)).toEqual(['2']);
    });
  });
});
