import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { Order } from '../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type {
  PageCardFields,
  PaymentProcessingProvider,
  PaymentResponse,
  WalletCharge,
} from '../../domain/providers/payment-processing-provider';
import type { OloPaymentMethod } from './olo-pay-elements';
import { type WalletReceipt, acceptedWallets, walletPaymentMethod } from './olo-pay-mapping';
import { OloPayService, PAYMENT_BUTTON_MOUNT, SINGLE_LINE_MOUNT } from './olo-pay.service';

/**
 * Olo Pay's card element and wallet button in the checkout page. The order itself is
 * paid through the ordering vendor with the token they make.
 */
class OloPayCardFields implements PageCardFields<WalletReceipt> {
  readonly cardFieldMount = SINGLE_LINE_MOUNT;
  readonly walletButtonMount = PAYMENT_BUTTON_MOUNT;

  constructor(private readonly elements: OloPayService) {}

  mountCardField(): Observable<unknown> {
    return this.elements.initializeSingleField();
  }

  tokenizeCardField(): Observable<TokenizedPaymentMethod> {
    return this.elements.tokenizeSingleField();
  }

  walletReceipt(charge: WalletCharge): WalletReceipt {
    return this.elements.generateOloPayReciept(charge.order, charge);
  }

  takesWallet(order: Order): boolean {
    return acceptedWallets(order).length > 0;
  }

  mountWalletButton(
    receipt: WalletReceipt,
    onPaymentMethod: (method: unknown) => void,
  ): Observable<unknown> {
    return this.elements.initializeWallet(receipt, onPaymentMethod);
  }

  walletPaymentMethod(method: unknown): TokenizedPaymentMethod {
    return walletPaymentMethod(method as OloPaymentMethod);
  }

  updateWalletReceipt(receipt: WalletReceipt): void {
    this.elements.updateWalletReceipt(receipt);
  }

  async canPayWithWallet(order: Order): Promise<boolean> {
    const wallets = await this.elements.walletAvailability();
    return acceptedWallets(order).some((kind) => wallets?.[kind]);
  }

  showWalletSheet(): void {
    this.elements.showWalletSheet();
  }

  completeWalletPayment(succeeded: boolean): void {
    this.elements.completeWalletPayment(succeeded);
  }
}

/**
 * "olo-pay": the card is tokenised in Olo Pay's own fields in the page and the order is paid
 * through the ordering vendor, so the processor makes no request of its own.
 */
@Injectable({ providedIn: 'root' })
export class OloPayProviderService implements PaymentProcessingProvider {
  readonly integrationCMSName = 'olo-pay';
  readonly pageCardFields: PageCardFields<WalletReceipt> = new OloPayCardFields(
    inject(OloPayService),
  );

  initializePaymentInterfaces(): Observable<null> {
    return of(null);
  }

  submitPaymentNewCard(): Observable<PaymentResponse | null> {
    return of(null);
  }

  submitPaymentSavedCard(): Observable<PaymentResponse | null> {
    return of(null);
  }
}
