import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, type ValidatorFn } from '@angular/forms';
import { type Observable, firstValueFrom, of, switchMap, take } from 'rxjs';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { GiftCardPurchaseService } from '../../stores/locators/gift-card-purchase.locator';
import { currentMonth } from './delivery-date-rules';
import { ExpiryInputDirective } from './expiry-input.directive';
import { GiftCardStep } from './gift-card-step';
import { filled } from './step-validators';

/** Container ids the vault draws its hosted card number and CVV into. */
export const CARD_NUMBER_FIELD_ID = 'spreedly-number';
export const CARD_CVV_FIELD_ID = 'spreedly-cvv';

export const CARD_TYPES = [
  { label: 'Visa', value: 'visa' },
  { label: 'Mastercard', value: 'mastercard' },
  { label: 'Discover', value: 'discover' },
  { label: 'American Express', value: 'american express' },
] as const;

/** A ZIP code number of at most five digits. */
const fiveDigitsAtMost: ValidatorFn = (control) =>
  control.value === null || control.value === '' || /^\d{1,5}$/.test(String(control.value))
    ? null
    : { zipCode: true };

/** An expiry ("YYYY-MM") before this month: the card has run out. */
const notExpired: ValidatorFn = (control) =>
  typeof control.value === 'string' &&
  control.value !== '' &&
  control.value < currentMonth(new Date())
    ? { expired: true }
    : null;

/**
 * "Payment Info": the card holder, expiry, card type and ZIP code. The card
 * number and CVV live in the vault's hosted fields and never reach the form.
 */
@Component({
  selector: 'app-gift-card-payment-info',
  imports: [ReactiveFormsModule, ExpiryInputDirective],
  templateUrl: './gift-card-payment-info.html',
  styleUrl: './gift-card-payment-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardPaymentInfoComponent extends GiftCardStep implements AfterViewInit {
  protected readonly vault = inject(CardVaultLocator);
  private readonly giftCards = inject(GiftCardPurchaseService);

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: filled }),
    expiration: new FormControl('', { nonNullable: true, validators: [filled, notExpired] }),
    cardType: new FormControl('', { nonNullable: true, validators: filled }),
    zipCode: new FormControl<number | null>(null, { validators: [filled, fiveDigitsAtMost] }),
  });
  protected readonly cardTypes = CARD_TYPES;
  protected readonly numberFieldId = CARD_NUMBER_FIELD_ID;
  protected readonly cvvFieldId = CARD_CVV_FIELD_ID;
  ngAfterViewInit(): void {
    this.setUpHostedFields();
  }

  /** Draws the vault's hosted card number and CVV fields once the key is known. */
  protected setUpHostedFields(): void {
    void this.initHostedFields();
  }

  changeCardType(value: string): void {
    this.choose('cardType', value);
  }

  private async initHostedFields(): Promise<void> {
    const key = await firstValueFrom(this.cardVaultKey(), { defaultValue: '' });
    await this.vault.init(key, CARD_NUMBER_FIELD_ID, CARD_CVV_FIELD_ID);
  }

  /** The key the gift card vendor keeps for the vault; empty when it states none. */
  protected cardVaultKey(): Observable<string> {
    return this.giftCards.getService().pipe(
      take(1),
      switchMap((vendor) => vendor?.cardVaultKey?.().pipe(take(1)) ?? of('')),
    );
  }
}
