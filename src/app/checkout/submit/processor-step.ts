import { Signal, WritableSignal } from '@angular/core';
import { Observable, of, switchMap, take } from 'rxjs';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';
import { paymentProcessingTraits } from '../../stores/locators/payment-processing-traits';
import { CARD_TOKEN_ERROR_MESSAGE, CardTokenRefused } from '../payment/pay-setup';

/** What the customer reads when the processor's card form gave no token. */
export const CARD_FORM_TOKEN_ERROR_MESSAGE = CARD_TOKEN_ERROR_MESSAGE;

/** What the processor step reads and sets: the checkout's payment state, its processor and the page. */
export interface ProcessorStepDependencies {
  /** The payment choice, which a card token replaces for the attempt. */
  readonly payment: {
    readonly paymentType: WritableSignal<PaymentType | -1>;
    readonly paymentTouched: WritableSignal<boolean>;
    readonly paymentMethod: WritableSignal<TokenizedPaymentMethod | null>;
  };
  /** The vendor set-up's payment processor, whose traits say how a new card is typed. */
  readonly paymentProcessor: Signal<string | null>;
  readonly displayOrder: Signal<Order | null>;
  /** The card or wallet token the chosen payment needs first; null when it needs none. */
  cardToken(): Observable<TokenizedPaymentMethod> | null;
  /** The processor, whose own card form tokenizes a new card typed into it. */
  readonly processors: Pick<PaymentProcessingService, 'getService'>;
  /** The page, whose token field gets the card form's token. */
  readonly document: Document;
}

/** How the step hands back to the chain: go on, or stop with a text for the customer (null: none). */
export interface ProcessorStepNext {
  proceed(): void;
  refuse(message: string | null): void;
}

/**
 * The step of Submit Order before the payment record: whatever the processor
 * needs first (a token of its own card form, or a card token from a wallet or its
 * page card field) is asked for here, and the payment goes on as that card token.
 */
export class ProcessorStep {
  /** The payment type the customer chose before this attempt turned it into a card token. */
  private tokenizedFrom: PaymentType | -1 | null = null;
  /** The card form's token this attempt pays with, until the attempt settles. */
  private formTokenOfAttempt: string | null = null;

  constructor(private readonly dependencies: ProcessorStepDependencies) {}

  run(next: ProcessorStepNext): void {
    if (this.paysWithCardFormToken()) {
      this.dependencies.processors
        .getService()
        .pipe(
          switchMap((processor) => processor?.hostedCardForm?.tokenize() ?? of(null)),
          take(1),
        )
        .subscribe({
          next: (method) => this.tokenCallback(method, next),
          error: () => this.tokenCallback(null, next),
        });
      return;
    }
    const tokenizing = this.dependencies.cardToken();
    if (!tokenizing) {
      next.proceed();
      return;
    }
    tokenizing.pipe(take(1)).subscribe({
      next: (method) => {
        this.payWithToken(method);
        next.proceed();
      },
      error: (failure: unknown) =>
        next.refuse(failure instanceof CardTokenRefused ? failure.customerText : null),
    });
  }

  /**
   * The card form's token: the card goes on as the token it stands for,
   * which is also written into the page's token field and sent beside the record.
   */
  tokenCallback(method: TokenizedPaymentMethod | null, next: ProcessorStepNext): void {
    if (!method) {
      next.refuse(CARD_FORM_TOKEN_ERROR_MESSAGE);
      return;
    }
    const field = this.dependencies.document.getElementById('token');
    if (field instanceof HTMLInputElement) {
      field.value = method.token;
    }
    this.payWithToken(method);
    this.formTokenOfAttempt = method.token;
    next.proceed();
  }

  /** The card form's token of this attempt; only a new card typed into the processor's form carries one. */
  cardFormToken(): string | null {
    return this.formTokenOfAttempt;
  }

  /**
   * Ends the attempt. A refused one gives the customer's payment choice back, so
   * the next press asks for a fresh token instead of resending a used one.
   */
  settle(placed: boolean): void {
    if (!placed && this.tokenizedFrom !== null) {
      this.dependencies.payment.paymentType.set(this.tokenizedFrom);
      this.dependencies.payment.paymentMethod.set(null);
    }
    this.tokenizedFrom = null;
    this.formTokenOfAttempt = null;
  }

  /** Pays this attempt with a card token; a refused attempt gives the customer's choice back. */
  private payWithToken(method: TokenizedPaymentMethod): void {
    const payment = this.dependencies.payment;
    this.tokenizedFrom = payment.paymentType();
    payment.paymentMethod.set(method);
    payment.paymentType.set(PaymentType.creditCardToken);
    payment.paymentTouched.set(true);
  }

  /** Whether this submit pays a new card typed into the processor's own form, which needs its token. */
  private paysWithCardFormToken(): boolean {
    const { payment, paymentProcessor, displayOrder } = this.dependencies;
    return (
      paymentProcessingTraits(paymentProcessor())?.cardEntry === 'hostedForm' &&
      payment.paymentType() === PaymentType.creditCard &&
      (displayOrder()?.totalCents ?? 0) > 0
    );
  }
}
