import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import type { Order } from '../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import {
  type OloCardElements,
  type OloDigitalWallets,
  type OloPayEnvironment,
  OloPayElementsLoader,
  type OloPaymentMethod,
  type OloPaymentMethodResult,
  type OloSingleLineCardElement,
  type WalletAvailability,
} from './olo-pay-elements';
import {
  type AmountDue,
  OloPayError,
  type WalletReceipt,
  generateOloPayReciept,
  mapPaymentMethod,
} from './olo-pay-mapping';

/** The single-line element takes the look of the checkout's own inputs. */
export const SINGLE_LINE_CLASSES = 'form-control fw-light fw-border-i fw-input';
export const SINGLE_LINE_MOUNT = '[data-olo-pay-card-single-line]';
export const PAYMENT_BUTTON_MOUNT = '[data-olo-pay-payment-button]';
export const CARD_ENTRY_UNAVAILABLE =
  'Card entry is not available right now. Please choose another way to pay.';

/** The processor's web objects; they live as long as the service. */
interface OloPayObjects {
  cards: OloCardElements;
  singleLine: OloSingleLineCardElement;
  wallets: OloDigitalWallets;
}

/**
 * The Olo Pay web elements: the card element the customer types into, the
 * three-field variant and the browser wallets. Card numbers stay inside the
 * elements; the checkout only ever sees the token they make. Created with the
 * first checkout that shows them, then kept for the run.
 */
@Injectable({ providedIn: 'root' })
export class OloPayService {
  private readonly loader = inject(OloPayElementsLoader);
  private readonly environment: OloPayEnvironment = inject(BUILD_SETTINGS).debug
    ? 'development'
    : 'production';
  private objects: Promise<OloPayObjects> | null = null;

  /** The payment method the last tokenizing kept. */
  paymentMethod: OloPaymentMethod | null = null;

  /** Mounts the single-line card element into the page's mount point. */
  initializeSingleField(): Observable<'initialized'> {
    return this.run(async ({ singleLine }) => {
      await singleLine.create({
        selector: SINGLE_LINE_MOUNT,
        classes: { base: SINGLE_LINE_CLASSES },
      });
      return 'initialized' as const;
    });
  }

  /** Mounts number, expiry and security code into their own mount points. */
  initializeMultipleFields(): Observable<'initialized'> {
    return this.run(async ({ cards }) => {
      await cards.create({
        number: { selector: '[data-olo-pay-card-number]', placeholder: 'Card number' },
        expiry: { selector: '[data-olo-pay-card-expiry]', placeholder: 'Card expiry' },
        cvc: { selector: '[data-olo-pay-card-cvc]', placeholder: 'Card CVC' },
      });
      return 'initialized' as const;
    });
  }

  /**
   * Sets the wallets up with the receipt and mounts their button; the callback
   * gets the payment method once the customer pays in the wallet sheet.
   */
  initializeWallet(
    receipt: WalletReceipt,
    callback: (method: OloPaymentMethod) => void,
  ): Observable<'initialized'> {
    return this.run(async ({ wallets }) => {
      await wallets.initialize(receipt.options);
      await wallets.mountButton({ selector: PAYMENT_BUTTON_MOUNT, style: receipt.style }, callback);
      return 'initialized' as const;
    });
  }

  tokenizeSingleField(): Observable<TokenizedPaymentMethod> {
    return this.run(({ singleLine }) => singleLine.createPaymentMethod()).pipe(
      map((result) => this.mapPaymentMethod(result)),
    );
  }

  tokenizeMultipleField(): Observable<TokenizedPaymentMethod> {
    return this.run(({ cards }) => cards.createPaymentMethod()).pipe(
      map((result) => this.mapPaymentMethod(result)),
    );
  }

  /** The token record of the elements' answer; the payment method is kept for later. */
  mapPaymentMethod(result: OloPaymentMethodResult | null | undefined): TokenizedPaymentMethod {
    const record = mapPaymentMethod(result);
    this.paymentMethod = result?.paymentMethod ?? null;
    return record;
  }

  generateOloPayReciept(order: Order, due: AmountDue): WalletReceipt {
    return generateOloPayReciept(order, due);
  }

  /** Which wallets can pay; null before the wallets are set up or without the elements. */
  async walletAvailability(): Promise<WalletAvailability | null> {
    const objects = await this.objects?.catch(() => null);
    return objects?.wallets.canMakePayment ?? null;
  }

  /** Shows what the sheet charges now; before the wallets are set up there is nothing to change. */
  updateWalletReceipt(receipt: WalletReceipt): void {
    void this.objects
      ?.then(({ wallets }) => wallets.updateOptions(receipt.options))
      .catch(() => null);
  }

  showWalletSheet(): void {
    void this.objects?.then(({ wallets }) => wallets.initiatePayment()).catch(() => null);
  }

  /** Closes the wallet sheet with the outcome of the order. */
  completeWalletPayment(succeeded: boolean): void {
    void this.objects
      ?.then(({ wallets }) => wallets.completePayment(succeeded ? 'success' : 'fail'))
      .catch(() => null);
  }

  /** Runs `work` once the elements are there; without them it fails with a text for the customer. */
  private run<T>(work: (objects: OloPayObjects) => Promise<T>): Observable<T> {
    return defer(() => from(this.load().then(work)));
  }

  private load(): Promise<OloPayObjects> {
    this.objects ??= this.loader.load().then((sdk) => {
      if (!sdk) {
        throw new OloPayError(CARD_ENTRY_UNAVAILABLE);
      }
      return {
        cards: new sdk.CardElements(this.environment),
        singleLine: new sdk.SingleLineCardElement(this.environment),
        wallets: new sdk.DigitalWallets(this.environment),
      };
    });
    const loading = this.objects;
    // Without the elements now, a later visit tries again.
    loading.catch(() => {
      if (this.objects === loading) {
        this.objects = null;
      }
    });
    return loading;
  }
}
