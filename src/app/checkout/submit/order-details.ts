import type { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { toSlug } from '../../shell/utility/slug';
import { SetCustomField } from '../../stores/order/order.actions';
import type { CustomField } from '../../domain/location.models';
import type { FieldControls } from '../base/checkout-forms.service';

/**
 * The writes of the order's custom fields. On a tablet the table number comes from
 * the tablet's set-up, not from the form; empty answers are not sent.
 */
export function customFieldWrites(
  store: Pick<Store, 'dispatch'>,
  form: FieldControls,
  fields: readonly CustomField[],
  tableside: { tableNumber: string } | null,
): Observable<void>[] {
  const writes: Observable<void>[] = [];
  for (const field of fields) {
    if (tableside && field.label === 'Table Number') {
      writes.push(store.dispatch(new SetCustomField(field.id, tableside.tableNumber)));
    } else if (form.contains(field.label)) {
      const value = form.controls[field.label]?.value ?? '';
      if (value) {
        writes.push(store.dispatch(new SetCustomField(field.id, value)));
      }
    }
  }
  return writes;
}

/** Re-checks every car field and shows its errors. */
export function touchCurbsideForm(form: FieldControls): void {
  for (const control of Object.values(form.controls)) {
    control.updateValueAndValidity();
  }
  form.markAllAsTouched();
}

/** The writes of the car details the customer filled in. */
export function curbsideWrites(
  store: Pick<Store, 'dispatch'>,
  form: FieldControls,
  fields: readonly CustomField[],
): Observable<void>[] {
  const writes: Observable<void>[] = [];
  for (const field of fields) {
    const control = form.controls[toSlug(field.label)];
    if (control?.value) {
      writes.push(store.dispatch(new SetCustomField(String(field.id), control.value)));
    }
  }
  return writes;
}

/** The car details keyed by control name, for arrival tracking. */
export function curbsideInfo(values: Record<string, string | null>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, value ?? '']));
}
