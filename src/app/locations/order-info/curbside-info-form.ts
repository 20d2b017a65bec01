import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { filter, map, startWith, take } from 'rxjs';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { CurbsideEntry, curbsideEntries } from './curbside-controls';
import { InfoFormButtonsComponent } from '../../ui/order-start/info-form-buttons';

/** One curbside answer, by the vendor's field id. */
export interface CurbsideAnswer {
  fieldID: string;
  value: string;
}

/**
 * The vehicle questions of the current order's location, one text field each. It starts
 * no order: the host takes the answers and may set its loading and error state.
 */
@Component({
  selector: 'app-curbside-info-form',
  imports: [ReactiveFormsModule, InfoFormButtonsComponent],
  templateUrl: './curbside-info-form.html',
  styleUrl: '../../ui/order-start/order-info-forms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurbsideInfoFormComponent {
  readonly continueClick = output<CurbsideAnswer[]>();
  readonly backButtonClick = output<void>();

  readonly curbsideForm = new FormGroup<Record<string, FormControl<string>>>({});
  readonly curbsideFields = signal<CustomField[]>([]);
  readonly isLoading = signal(false);
  readonly displayError = signal<string | null>(null);

  protected readonly entries = signal<CurbsideEntry[]>([]);
  protected readonly isFormValid = toSignal(
    this.curbsideForm.statusChanges.pipe(
      startWith(this.curbsideForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: true },
  );

  constructor() {
    // Built once, from the first order: later changes must not drop what was typed.
    inject(Store)
      .select(OrderSelectors.order)
      .pipe(
        filter((order): order is Order => order !== null),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((order) => this.buildControls(order.location.curbsideCustomFields ?? []));
  }

  protected continueClicked(): void {
    if (this.curbsideForm.invalid) {
      this.curbsideForm.markAllAsTouched();
      return;
    }
    const values = this.curbsideForm.getRawValue();
    this.continueClick.emit(
      this.entries().map(({ field, controlName }) => ({
        fieldID: String(field.id),
        value: (values[controlName] ?? '').trim(),
      })),
    );
  }

  private buildControls(fields: readonly CustomField[]): void {
    const entries = curbsideEntries(fields);
    for (const { field, controlName } of entries) {
      this.curbsideForm.addControl(
        controlName,
        new FormControl('', {
          nonNullable: true,
          validators: field.required ? Validators.required : null,
        }),
      );
    }
    this.entries.set(entries);
    this.curbsideFields.set([...fields]);
  }
}
