import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ExpiryInputDirective } from './expiry-input.directive';
import {
  CARD_CVV_FIELD_ID,
  CARD_NUMBER_FIELD_ID,
  GiftCardPaymentInfoComponent,
} from './gift-card-payment-info';

/** How often the reload's payment step looks for the vault's script. */
export const VAULT_LOOK_OUT_MS = 1_000;

/**
 * "Payment Info" of the loyalty balance reload. The page adds the vault's
 * script as it opens, so this step looks for the library every second before
 * it draws the hosted fields, with the key known at that moment.
 */
@Component({
  selector: 'app-balance-reload-payment-info',
  imports: [ReactiveFormsModule, ExpiryInputDirective],
  templateUrl: './gift-card-payment-info.html',
  styleUrl: './gift-card-payment-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceReloadPaymentInfoComponent extends GiftCardPaymentInfoComponent {
  private token = '';

  constructor() {
    super();
    this.cardVaultKey()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (key) => (this.token = key),
        // Without the key the vault starts with none and reports it when tokenising.
        error: () => undefined,
      });
  }

  protected override setUpHostedFields(): void {
    const lookOut = setInterval(() => {
      if (this.vault.isLoaded()) {
        clearInterval(lookOut);
        void this.vault.init(this.token, CARD_NUMBER_FIELD_ID, CARD_CVV_FIELD_ID);
      }
    }, VAULT_LOOK_OUT_MS);
    this.destroyRef.onDestroy(() => clearInterval(lookOut));
  }
}
