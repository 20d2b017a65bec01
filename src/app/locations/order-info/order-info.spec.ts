import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { SetCustomField } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import {
  AppStandInState,
  aLocation,
  anOrder,
  loadBrand,
  patchStore,
} from '../../testing/store-fakes';
import { DeliveryInfoFormComponent } from '../../ui/order-start/delivery-info-form/delivery-info-form';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { GeoService } from '../../shell/maps/geo.service';
import { curbsideEntries } from './curbside-controls';
import { CurbsideInfoFormComponent } from './curbside-info-form';
import { ORDER_START_FAILED_TEXT, OrderInfoComponent } from './order-info-page';

@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {
  static fields: string[] = [];
  @Action(SetCustomField)
  setField(_ctx: unknown, action: SetCustomField) {
    OrderStandInState.fields.push(`${action.customID}=${action.value}`);
  }
}

@State<{ deliveryLocations: null }>({ name: 'location', defaults: { deliveryLocations: null } })
@Injectable()
class LocationStandInState {}

@Component({ template: 'finder', changeDetection: ChangeDetectionStrategy.OnPush })
class FinderPage {}

const field = (id: number, label: string, required = false): CustomField => ({
  id,
  label,
  required,
  value: null,
  applicableHandoffs: [HandoffType.curbside],
});

const VEHICLE_FIELDS = [field(33, 'Vehicle Make', true), field(32, 'Car Colour (optional)')];

async function open(url: string, options: { order?: Order | null; brandKnown?: boolean } = {}) {
  OrderStandInState.fields = [];
  const calls: string[] = [];
  const orderStart = {
    deliveryAddress: null as unknown,
    startOrder: vi.fn(async () => undefined),
    checkDeliveryAddress: vi.fn(async () => undefined),
    startCurbsideOrder: vi.fn(() => {
      calls.push('curbside');
      return of(undefined);
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore([AppStandInState, OrderStandInState, LocationStandInState]),
      { provide: LocationsOrderStart, useValue: orderStart },
      { provide: GeoService, useValue: { google$: of(null) } },
      provideRouter(
        [
          { path: 'locations/order-info/:handoffType', component: OrderInfoComponent },
          { path: 'locations', component: FinderPage },
        ],
        withComponentInputBinding(),
      ),
    ],
  });
  const store = TestBed.inject(Store);
  loadBrand(store, { order_provider: 'olo' });
  if (options.brandKnown !== false) {
    patchStore(store, 'app', {
      branding: {},
      theme: [{ user_onboarding_background: { data: { full_url: 'https://cms.test/hero.jpg' } } }],
    });
  }
  patchStore(store, 'order', { order: options.order ?? null });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const element = () => harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    await harness.fixture.whenStable();
    await Promise.resolve();
    await harness.fixture.whenStable();
  };
  return { harness, store, orderStart, element, settle, calls };
}

const curbsideOrder = (fields: CustomField[] | null, handoffType = HandoffType.pickup) =>
  anOrder({ handoffType, location: aLocation({ curbsideCustomFields: fields }) });

describe('order-info page', () => {
  it.each([
    ['curbside', 'app-curbside-info-form'],
    ['delivery', 'app-delivery-info-form'],
    ['pickup', null],
  ])('"%s" shows %s over the onboarding picture', async (handoff, form) => {
    const { element } = await open(`/locations/order-info/${handoff}`);
    const section = element().querySelector<HTMLElement>('.order-info');
    expect(section?.style.backgroundImage).toContain('https://cms.test/hero.jpg');
    const shown = element().querySelector('.order-info__container')?.firstElementChild;
    expect(shown?.tagName.toLowerCase() ?? null).toBe(form);
  });

  it('shows nothing before the branding and theme are known', async () => {
    const { element } = await open('/locations/order-info/curbside', { brandKnown: false });
    expect(element().querySelector('.order-info')).toBeNull();
  });

  it('follows a change of the hand-off in the address', async () => {
    const { harness, element } = await open('/locations/order-info/curbside');
    await harness.navigateByUrl('/locations/order-info/delivery');
    expect(element().querySelector('app-delivery-info-form')).not.toBeNull();
    expect(element().querySelector('app-curbside-info-form')).toBeNull();
  });
});

describe('curbside info form', () => {
  it.each([
    ['Vehicle Make', 'vehicle-make'],
    ['Car Colour (optional)', 'car-colour-optional'],
    // Punctuation goes after the trim, so its blank stays as a hyphen.
    ['  Licence   Plate #!  ', 'licence-plate-'],
  ])('names the control for "%s" %s', (label, name) => {
    expect(curbsideEntries([field(1, label)])[0].controlName).toBe(name);
  });

  it('keeps apart labels whose slugs clash or are empty', () => {
    const names = curbsideEntries([field(1, 'Make'), field(2, 'make!'), field(3, '???')]).map(
      (entry) => entry.controlName,
    );
    expect(names).toEqual(['make', 'make-2', 'field-3']);
  });

  it('builds one field per question once; a required one left empty blocks Continue', async () => {
    const { harness, store, element, settle } = await open('/locations/order-info/curbside', {
      order: curbsideOrder(VEHICLE_FIELDS),
    });
    const form = harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof CurbsideInfoFormComponent,
    ).componentInstance as CurbsideInfoFormComponent;
    const inputs = [...element().querySelectorAll('input')];
    expect(inputs.map((input) => [input.id, input.placeholder])).toEqual([
      ['vehicle-make', 'Vehicle Make'],
      ['car-colour-optional', 'Car Colour (optional)'],
    ]);
    expect(form.curbsideForm.valid).toBe(false);
    form.curbsideForm.controls['vehicle-make'].setValue('Volvo');
    expect(form.curbsideForm.valid).toBe(true);

    // A later order change keeps what was typed.
    patchStore(store, 'order', { order: curbsideOrder([field(9, 'Parking Spot')]) });
    await settle();
    expect(Object.keys(form.curbsideForm.controls)).toEqual([
      'vehicle-make',
      'car-colour-optional',
    ]);
    expect(form.curbsideForm.controls['vehicle-make'].value).toBe('Volvo');
  });

  it('shows only its heading and buttons without an order', async () => {
    const { element } = await open('/locations/order-info/curbside');
    expect(element().querySelectorAll('input')).toHaveLength(0);
    expect(element().textContent).toContain('Curbside Vehicle Information');
    expect([...element().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Back',
      'Continue',
    ]);
  });

  it('Continue moves the basket to curbside, stores the answers and opens the menu', async () => {
    const order = curbsideOrder(VEHICLE_FIELDS);
    const { element, orderStart, settle, calls } = await open('/locations/order-info/curbside', {
      order,
    });
    const make = element().querySelector<HTMLInputElement>('#vehicle-make');
    if (make) {
      make.value = ' Volvo ';
      make.dispatchEvent(new Event('input'));
    }
    await settle();
    [...element().querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === 'Continue')
      ?.click();
    await settle();

    expect(calls).toEqual(['curbside']);
    expect(OrderStandInState.fields).toEqual(['33=Volvo']);
    expect(orderStart.startOrder).toHaveBeenCalledWith(
      order.location,
      true,
      HandoffType.curbside,
      false,
    );
  });

  it('sends a guest without an order to the finder', async () => {
    const { element, orderStart, settle } = await open('/locations/order-info/curbside');
    [...element().querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === 'Continue')
      ?.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locations');
    expect(orderStart.startOrder).not.toHaveBeenCalled();
  });
});

describe('delivery info form on the order-info page', () => {
  const request = {
    address: {
      formattedAddress: '1000 N High St',
      addressComponents: aLocation().address,
    },
    secondAddress: 'Apt 2',
    instructions: null,
  };

  async function openDelivery() {
    const opened = await open('/locations/order-info/delivery');
    const debug = opened.harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof DeliveryInfoFormComponent,
    );
    const page = opened.harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof OrderInfoComponent,
    ).componentInstance as OrderInfoComponent;
    return { ...opened, form: debug.componentInstance as DeliveryInfoFormComponent, page };
  }

  it("shows the delivery check's failure and ends the loading", async () => {
    const { form, page, orderStart } = await openDelivery();
    orderStart.checkDeliveryAddress.mockImplementation(() =>
      Promise.reject(new ForkwellError('Sorry, this address is outside our delivery area.')),
    );
    form.isLoading.set(true);
    await page.startDeliveryOrder(request);
    expect(orderStart.checkDeliveryAddress).toHaveBeenCalledWith(request);
    expect(form.displayError()).toBe('Sorry, this address is outside our delivery area.');
    expect(form.isLoading()).toBe(false);
  });

  it('starts delivery at a chosen location with the address entered', async () => {
    const { form, page, orderStart } = await openDelivery();
    const location = aLocation({ locationID: '1004' });
    await page.startDeliveryWithLocation({ ...request, location });
    expect(orderStart.deliveryAddress).toEqual({
      ...request.address.addressComponents,
      address2: 'Apt 2',
      specialInstructions: null,
    });
    expect(orderStart.startOrder).toHaveBeenCalledWith(
      location,
      false,
      HandoffType.delivery,
      false,
    );
    expect(form.isLoading()).toBe(false);
    expect(form.selectedLocation()).toBeNull();
  });

  it('returns to the address form when the start at the chosen location fails', async () => {
    const { form, page, orderStart } = await openDelivery();
    orderStart.startOrder.mockImplementation(() => Promise.reject(new Error('HTTP 500')));
    form.chooseDelivery.set(true);
    await page.startDeliveryWithLocation({ ...request, location: aLocation() });
    expect(form.chooseDelivery()).toBe(false);
    expect(form.displayError()).toBe(ORDER_START_FAILED_TEXT);
  });

  it('"Pickup Instead" opens the finder', async () => {
    const { page } = await openDelivery();
    await page.startPickupOrder();
    expect(TestBed.inject(Router).url).toBe('/locations');
  });
});
