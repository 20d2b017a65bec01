import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { GiftCardSaleConfig } from '../../domain/gift-card.models';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { GiftCardStep } from './gift-card-step';
import { amountCents, showsRangeHint, valueRangeValidator } from './gift-card-value-rules';

/** "Choose Value": preset amounts and a free amount within the programme's range. */
@Component({
  selector: 'app-gift-card-value',
  imports: [ReactiveFormsModule, CurrencyPipe, AddToCartComponent],
  templateUrl: './gift-card-value.html',
  styleUrl: './gift-card-value.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardValueComponent extends GiftCardStep {
  /** Not set by the step host, so amounts show in US dollars. */
  readonly currencyCode = input('USD');

  /** How a preset button shows its amount. */
  protected readonly presetDigits: string = '1.0-2';
  /** Whether the preset that set the amount looks pressed. */
  protected readonly marksPickedPreset: boolean = true;
  /** Whether the step ends with the add-to-cart control outside the e-gift flow. */
  protected readonly offersAddToCart: boolean = true;

  private readonly config = signal<GiftCardSaleConfig | null | undefined>(undefined);
  readonly form = new FormGroup({
    value: new FormControl<number | string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        valueRangeValidator(
          () => this.config()?.cardValues,
          () => this.config() !== undefined,
        ),
      ],
    }),
  });
  protected readonly value = signal<number | string>('');
  protected readonly presets = computed(() => this.config()?.cardValues?.priceIntervals ?? []);
  protected readonly limits = computed(() => this.config()?.cardValues ?? null);
  protected readonly showHint = computed(() => showsRangeHint(this.limits()));
  protected readonly total = computed(() => {
    const cents = amountCents(this.value());
    return cents === null ? null : cents / 100;
  });
  /** Whether the typed amount's error line shows: once typed, while it cannot be sent. */
  protected readonly typedError = signal<'amount' | 'valueRange' | null>(null);

  protected override start(): void {
    this.form.controls.value.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.value.set(value);
        const errors = this.form.controls.value.errors;
        this.typedError.set(
          errors?.['amount'] ? 'amount' : errors?.['valueRange'] ? 'valueRange' : null,
        );
      });
    this.store
      .select(GiftCardOrderSelectors.saleConfig)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.config.set(config));
  }

  /** A preset click: the amount is set after the delay and reported whether valid or not. */
  setAmount(amount: number): void {
    this.later(() => {
      this.form.controls.value.setValue(amount);
      this.report(true);
      this.sendItemTotal.emit(amount);
    });
  }

  createCardClicked(quantity: number): void {
    this.addToCart(quantity);
  }
}
