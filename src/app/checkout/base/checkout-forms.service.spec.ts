/*
 * Checks which errors the checkout's text controls report once the service has attached its rules.
 * Each case builds a fresh service through TestBed, calls the method that adds controls or
 * validators, then sets a value and compares the control's errors object.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import { provideShellTesting } from '../../testing/content-backend';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { CheckoutFormsService } from './checkout-forms.service';

/**
 * The id is just the label's length, 10 for "Table Name"; the service keys its controls by label
 * or slug and doesn't read it.
 */
const field = (label: string, required: boolean): CustomField => ({
  id: label.length,
  label,
  required,
  value: null,
  applicableHandoffs: [HandoffType.curbside],
});

describe('CheckoutFormsService free-text fields', () => {
  function forms(): CheckoutFormsService {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), ...provideShellTesting(), CheckoutFormsService],
    });
    return TestBed.inject(CheckoutFormsService);
  }

  it.each<[string, boolean, string, Record<string, unknown> | null]>([
    ['an empty optional field', false, '', null],
    ['an empty required field', true, '', { required: true }],
    ['128 characters', true, 'x'.repeat(128), null],
    [
      '129 characters',
      false,
      'x'.repeat(129),
      { maxlength: { requiredLength: 128, actualLength: 129 } },
    ],
  ])('a custom field and a car detail with %s', (_case, required, value, errors) => {
    const service = forms();
    service.addCustomFieldControls([field('Table Name', required)]);
    service.addCurbsideControls([field('Vehicle Color', required)]);
    // Custom fields keep the raw label as their key, while car details go through toSlug, so
    // "Vehicle Color" is found as "vehicle-color".
    const custom = service.customFieldsForm.controls['Table Name'];
    const car = service.curbsideForm.controls['vehicle-color'];
    custom?.setValue(value);
    car?.setValue(value);
    expect(custom?.errors ?? null).toEqual(errors);
    expect(car?.errors ?? null).toEqual(errors);
  });
});

describe('CheckoutFormsService contact phone', () => {
  // "207555" has six digits: it fails for US and for no country, but passes for GB.
  it.each<[string, string | undefined, string, Record<string, unknown> | null]>([
    ['a US store', 'US', '(614)555-0100', null],
    ['a US store', 'US', '207555', { phone: true }],
    ['a Canadian store', 'CA', '(416)555-011', { phone: true }],
    ['a store without a country', undefined, '207555', { phone: true }],
    ['a store abroad', 'GB', '207555', null],
  ])('at %s (%s), %j gives %j', (_case, country, typed, errors) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), ...provideShellTesting(), CheckoutFormsService],
    });
    const service = TestBed.inject(CheckoutFormsService);
    const location = aLocation();
    // The country rule joins the phone control here, before the value is set. A second call on the
    // same service would return early, so each case needs its own.
    service.applyFirstOrder(
      anOrder({ location: { ...location, address: { ...location.address, country } } }),
    );
    const phone = service.userForm.controls.phoneNumber;
    phone.setValue(typed);
    expect(phone.errors).toEqual(errors);
  });
});
