/// <reference types="google.maps" />
import { ORDERING_PROVIDERS } from '../../../stores/locators/provider-choices';
import { TRAIT_ORDERING_PROVIDERS } from '../../../testing/ordering-traits-testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { BehaviorSubject, throwError } from 'rxjs';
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
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
} from '../../../app-services/order-start/locations-order-start';
import { GeoService } from '../../../shell/maps/geo.service';
import {
  FakeAutocomplete,
  FakeLatLng,
  installFakeMaps,
  removeFakeMaps,
} from '../../../locations/testing/fake-maps';
import {
  NONE_DELIVERS_TEXT,
  NO_NEARBY_LOCATION_TEXT,
} from '../../../app-services/order-start/order-start.models';
import { DeliveryInfoFormComponent, PICK_A_SUGGESTION_TEXT } from './delivery-info-form';

/**
 * Null means no check has stored a list yet; an empty array is the answer of a check that found
 * nothing.
 */
interface LocationModel {
  deliveryLocations: Location[] | null;
}

/** The delivery check: stores the list a test sets, leaves the old one, or fails. */
@State<LocationModel>({ name: 'location', defaults: { deliveryLocations: null } })
@Injectable()
class LocationStandInState {
  /**
   * Static, so a test can set it without the state instance. `render` resets it along with
   * `checks`, so a test has to assign its answer after calling `render`.
   */
  static answer: Location[] | 'unchanged' | Error = [];
  static checks: SetDeliveryLocations[] = [];

  @Action(SetDeliveryLocations)
  check(ctx: StateContext<LocationModel>, action: SetDeliveryLocations) {
    LocationStandInState.checks.push(action);
    const answer = LocationStandInState.answer;
    if (answer instanceof Error) {
      // The failing observable makes the dispatch fail, which lands in the `catch` of
      // `checkAddress`.
      return throwError(() => answer);
    }
    // For "unchanged" the slice keeps the very same array, so the snapshots taken before and after
    // the dispatch are identical.
    if (answer !== 'unchanged') {
      ctx.patchState({ deliveryLocations: answer });
    }
    return undefined;
  }
}

/**
 * Has no action handlers: `render` writes the order straight into the slice with `patchStore`.
 */
@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {}

/** A Places suggestion at the point, or without a point (Enter without choosing). */
function place(street: string, zip: string, point: [number, number] | null = [39.98, -83.0]) {
  // The street has to start with its number: "1000 N High St" gives "1000" and, joined again, the
  // route "N High St".
  const [number, ...route] = street.split(' ');
  return {
    formatted_address: `${street}, Columbus, OH ${zip}, USA`,
    address_components: [
      { long_name: number, short_name: number, types: ['street_number'] },
      { long_name: route.join(' '), short_name: route.join(' '), types: ['route'] },
      { long_name: 'Columbus', short_name: 'Columbus', types: ['locality', 'political'] },
      { long_name: 'Ohio', short_name: 'OH', types: ['administrative_area_level_1'] },
      { long_name: zip, short_name: zip, types: ['postal_code'] },
    ],
    geometry: point ? { location: new FakeLatLng(...point) } : undefined,
  } as unknown as google.maps.places.PlaceResult;
}

async function render(
  options: {
    orderProvider?: string;
    /**
     * Decides what Continue does: true runs the delivery check and lists locations, false starts
     * the order directly.
     */
    allowPick?: boolean;
    order?: Order | null;
    provider?: string;
    /**
     * False leaves the brand unloaded; when omitted, the brand is loaded.
     */
    setupKnown?: boolean;
  } = {},
) {
  LocationStandInState.answer = [];
  LocationStandInState.checks = [];
  // A BehaviorSubject hands its value to a subscriber at once, so the maps need no extra wait.
  const maps = new BehaviorSubject<typeof google.maps | null>(installFakeMaps());
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, LocationStandInState, OrderStandInState]),
      { provide: GeoService, useValue: { google$: maps.asObservable() } },
      { provide: ORDERING_PROVIDERS, useValue: TRAIT_ORDERING_PROVIDERS },
    ],
  });
  const store = TestBed.inject(Store);
  if (options.setupKnown !== false) {
    loadBrand(
      store,
      { order_provider: options.orderProvider ?? 'olo' },
      { allow_users_to_pick_delivery_location: options.allowPick ?? false },
    );
  }
  patchStore(store, 'order', { order: options.order ?? null });
  const fixture = TestBed.createComponent(DeliveryInfoFormComponent);
  if (options.provider) {
    fixture.componentRef.setInput('provider', options.provider);
  }
  const form = fixture.componentInstance;
  const started: DeliveryStartRequest[] = [];
  const chosen: DeliveryLocationRequest[] = [];
  let pickups = 0;
  // Outputs do not replay, so the subscriptions are made before anything can emit.
  form.startDeliveryOrderEmit.subscribe((request) => started.push(request));
  form.startDeliveryWithLocation.subscribe((request) => chosen.push(request));
  form.startPickupOrderEmit.subscribe(() => pickups++);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`);
  // Matches the whole trimmed label. A missing button yields undefined, which fails both
  // `toBe(true)` and `toBe(false)` on its disabled state, so it can't pass for a disabled one.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find((found) => found.textContent?.trim() === name);
  // The delivery check carries on in promise callbacks. The microtask between the two waits lets
  // pending ones run, and the second wait draws what they changed.
  const settle = async () => {
    await fixture.whenStable();
    await Promise.resolve();
    await fixture.whenStable();
  };
  const type = async (id: string, text: string) => {
    const field = input(id);
    if (field) {
      field.value = text;
      // Assigning `value` from code fires no event, and the form control learns of new text
      // through `input`.
      field.dispatchEvent(new Event('input'));
    }
    await settle();
  };
  /** Types the text, then picks the suggestion, which Places writes into the field. */
  const pick = async (suggestion: google.maps.places.PlaceResult, typed = '1000 N') => {
    await type('autocompletemodal', typed);
    const field = input('autocompletemodal');
    if (field) {
      // No `input` event here: the control still holds the typed text until `placeChanged` copies
      // the shown text over. This has to come before `choose`, because `placeChanged` reads the
      // field to remember which text belongs to the pick.
      field.value = suggestion.formatted_address ?? '';
    }
    FakeAutocomplete.last?.choose(suggestion);
    await settle();
  };
  return {
    fixture,
    form,
    store,
    element,
    input,
    button,
    type,
    pick,
    settle,
    started,
    chosen,
    // A function, because returning the number itself would freeze it at zero.
    pickups: () => pickups,
  };
}

afterEach(() => removeFakeMaps());

const HIGH_STREET = place('1000 N High St', '43201');

describe('delivery info form', () => {
  it('shows nothing until the vendor setup is known', async () => {
    const { element } = await render({ setupKnown: false });
    expect(element.textContent?.trim()).toBe('');
  });

  describe('the address', () => {
    it('sends the picked address with its second line and instructions', async () => {
      const { button, pick, type, started, form } = await render();
      expect(button('Continue')?.disabled).toBe(true);

      await pick(HIGH_STREET);
      // Edits to the other two fields leave the pick alone; the form watches just the address
      // control for changes.
      await type('secondDeliveryAddress', 'Apt 2');
      await type('deliveryInstructions', 'Ring twice');
      expect(button('Continue')?.disabled).toBe(false);
      button('Continue')?.click();

      expect(started).toEqual([
        {
          address: expect.objectContaining({
            formattedAddress: '1000 N High St, Columbus, OH 43201, USA',
            addressComponents: expect.objectContaining({
              address1: '1000 N High St',
              zipCode: '43201',
              latitude: 39.98,
            }),
          }),
          secondAddress: 'Apt 2',
          instructions: 'Ring twice',
        },
      ]);
      // Still loading after the emit, since ending it is up to the host and this test has none
      // that does so.
      expect(form.isLoading()).toBe(true);
    });

    it('drops the pick when the address text is edited, so the edit is never sent', async () => {
      const { button, pick, type, started, form } = await render();
      await pick(HIGH_STREET);

      // The new zip makes the text differ from the picked text, which clears the address even
      // though the required field is filled.
      await type('autocompletemodal', '1000 N High St, Columbus, OH 43215, USA');
      expect(form.fullAddress()).toBeNull();
      expect(button('Continue')?.disabled).toBe(true);
      // Called directly to get past the disabled button: without a picked address there is no
      // request, so nothing is emitted.
      form.startDeliveryOrder();
      expect(started).toEqual([]);

      await pick(place('1200 N High St', '43215'));
      button('Continue')?.click();
      expect(started.map((request) => request.address.addressComponents.address1)).toEqual([
        '1200 N High St',
      ]);
    });

    it('asks for a suggestion when the pick has no place behind it', async () => {
      const { button, pick, element } = await render();
      // Without a point the suggestion has no geometry and fails validation, so the form shows the
      // error and keeps no address.
      await pick(place('1000 N High St', '43201', null));
      expect(element.textContent).toContain(PICK_A_SUGGESTION_TEXT);
      expect(button('Continue')?.disabled).toBe(true);
    });

    it('offers no suggestions without the "google" provider, so Continue never enables', async () => {
      const { button, type } = await render({ provider: 'plain' });
      expect(FakeAutocomplete.last).toBeNull();
      // The typed text satisfies the required field, but no pick can set the full address, and
      // Continue needs both.
      await type('autocompletemodal', '1000 N High St');
      expect(button('Continue')?.disabled).toBe(true);
    });
  });

  describe('the instructions limit', () => {
    const at = (limit: number) =>
      anOrder({ location: aLocation({ specialInstructionsMaxLength: limit }) });
    // The two Olo providers stay at 128 although the location says 140, while Novadine follows the
    // location. With no order it falls back to 128, and a location limit of 0 means no limit, so
    // the attribute is absent.
    it.each<[string, Order | null, number | null]>([
      ['olo', at(140), 128],
      ['punchh-olo', at(140), 128],
      ['novadine', at(140), 140],
      ['novadine', null, 128],
      ['novadine', at(0), null],
    ])('with %s and the order %#: %s', async (orderProvider, order, limit) => {
      const { form, input, type } = await render({ orderProvider, order });
      expect(form.deliveryInstructionsLength()).toBe(limit);
      expect(input('deliveryInstructions')?.getAttribute('maxlength')).toBe(
        limit === null ? null : String(limit),
      );
      // One character past the largest limit in the table, so 128 and 140 both reject it and null
      // accepts it. `maxlength` does not cut text set from code, which leaves the form's validator
      // to judge the length.
      await type('deliveryInstructions', 'x'.repeat(141));
      expect(form.deliveryForm.controls.deliveryInstructions.valid).toBe(
        limit === null || limit >= 141,
      );
    });
  });

  describe('the delivery check', () => {
    // Only 1001 is open, so one list can show both states. The hours are built in local time,
    // which keeps the expected text the same in any time zone.
    const delivering = (id: string, name: string) =>
      aLocation({
        locationID: id,
        name,
        canDeliver: true,
        isOpen: id === '1001',
        deliveryHours: [{ start: new Date(2030, 0, 1, 11, 0), end: new Date(2030, 0, 1, 20, 30) }],
      });
    const SHORT_NORTH = delivering('1001', 'Short North');
    const EASTON = delivering('1004', 'Easton');
    const GERMAN_VILLAGE = aLocation({ locationID: '1002', name: 'German Village' });

    it('lists only the locations that can deliver, and a click chooses one', async () => {
      const { store, element, button, pick, settle, chosen } = await render({ allowPick: true });
      patchStore(store, 'location', { deliveryLocations: null });
      LocationStandInState.answer = [SHORT_NORTH, GERMAN_VILLAGE, EASTON];
      await pick(HIGH_STREET);
      button('Continue')?.click();
      // Continue starts the check without awaiting it, so the list appears only after settling.
      await settle();

      const [check] = LocationStandInState.checks;
      expect(check.milesRadius).toBe(25);
      expect(check.coordinates).toEqual({ latitude: 39.98, longitude: -83.0 });
      const entries = [...element.querySelectorAll('.delivery-location')];
      expect(entries.map((entry) => entry.getAttribute('aria-label'))).toEqual([
        'Short North',
        'Easton',
      ]);
      expect(entries[0].textContent).toContain('OPEN');
      expect(entries[1].textContent).toContain('CLOSED');
      expect(entries[0].textContent).toContain('11:00 AM - 8:30 PM');

      // The click sends the address request with the location added, and the emit is synchronous,
      // so no settling is needed.
      (entries[1] as HTMLElement).click();
      expect(chosen.map((request) => request.location.name)).toEqual(['Easton']);
    });

    // The first three cases return normally and are judged by comparing the lists before and
    // after; the last two throw. An error with an empty message falls back to the general text.
    it.each<[string, Location[] | 'unchanged' | Error, string]>([
      ['nothing is near', [], NO_NEARBY_LOCATION_TEXT],
      ['none can deliver', [GERMAN_VILLAGE], NONE_DELIVERS_TEXT],
      ['the store kept its earlier list', 'unchanged', NONE_DELIVERS_TEXT],
      [
        'the vendor refuses',
        new ForkwellError('Sorry, this address is outside our delivery area.'),
        'Sorry, this address is outside our delivery area.',
      ],
      ['the check fails without a reason', new ForkwellError(''), NONE_DELIVERS_TEXT],
    ])('shows why when %s, with "Pickup Instead"', async (_case, answer, message) => {
      const { store, form, element, button, pick, settle, pickups } = await render({
        allowPick: true,
      });
      // Seeds a list that does contain a delivering location. In the "unchanged" case it is still
      // there afterwards, yet it belongs to an earlier check and must not be offered for this
      // address.
      patchStore(store, 'location', { deliveryLocations: [SHORT_NORTH] });
      LocationStandInState.answer = answer;
      await pick(HIGH_STREET);
      await form.checkAddress();
      await settle();

      expect(form.chooseDelivery()).toBe(false);
      expect(form.isLoading()).toBe(false);
      expect(element.querySelector('[role="alert"]')?.textContent).toBe(message);
      button('Pickup Instead')?.click();
      expect(pickups()).toBe(1);
    });

    it('"Change" returns to the form as entered; a second check replaces the list', async () => {
      const { form, fixture, element, button, pick, type, input } = await render({
        allowPick: true,
      });
      LocationStandInState.answer = [SHORT_NORTH];
      await pick(HIGH_STREET);
      await type('secondDeliveryAddress', 'Apt 2');
      await form.checkAddress();
      await fixture.whenStable();
      expect(element.textContent).toContain('Apt 2');

      // Going back merely turns `chooseDelivery` off. The entered values live in the component's
      // form group and the pick in its model, so both outlast the list view.
      button('Change')?.click();
      await fixture.whenStable();
      expect(input('secondDeliveryAddress')?.value).toBe('Apt 2');
      expect(form.fullAddress()).not.toBeNull();

      // A fresh array replaces the Short North list, so the second check counts as answered and
      // shows Easton alone.
      LocationStandInState.answer = [EASTON];
      await form.checkAddress();
      await fixture.whenStable();
      expect(
        [...element.querySelectorAll('.delivery-location')].map((entry) =>
          entry.getAttribute('aria-label'),
        ),
      ).toEqual(['Easton']);
    });
  });

  // Dispatch counts as a delivery too, so the notice depends on the kind of handoff and not on one
  // single value.
  it.each([
    [HandoffType.delivery, true],
    [HandoffType.dispatch, true],
    [HandoffType.pickup, false],
  ])('warns of a changed address only for a delivery order (%s)', async (handoffType, shown) => {
    const { element } = await render({ order: anOrder({ handoffType }) });
    expect(element.textContent?.includes('delivered from a different store')).toBe(shown);
  });
});
