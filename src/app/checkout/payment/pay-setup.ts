import {
  DOCUMENT,
  ElementRef,
  ErrorHandler,
  Injector,
  Signal,
  afterEveryRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  combineLatest,
  defer,
  firstValueFrom,
  map,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { NATIVE_SHELL_CONFIG } from '../../shell/sign-in/social-sign-in';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import { isForkwellError } from '../../domain/forkwell-error';
import type { PageCardFields } from '../../domain/providers/payment-processing-provider';
import { nativeWalletPaymentMethod, walletCountry } from '../../shell/sdk/pay-plugin/native-wallet';
import { OLO_PAY_PLUGIN } from '../../shell/sdk/pay-plugin/olo-pay-plugin';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { CheckoutPayment } from '../base/checkout-payment';
import type { CheckoutStreams } from '../base/checkout-streams';
import { InitializePaymentInterface } from '../state/checkout.actions';
import { paidLines } from '../totals/checkout-totals';
import type { GiftCardController } from './gift-card-controller';
import { cardEntryFor } from './payment-options';
import { paymentProcessingTraits } from '../../stores/locators/payment-processing-traits';

/** What a card-token failure tells the customer; null when nothing needs saying (a cancelled sheet). */
export class CardTokenRefused extends Error {
  override readonly name = 'CardTokenRefused';
  constructor(readonly customerText: string | null) {
    super(customerText ?? 'The card token was refused');
  }
}

export const CARD_TOKEN_ERROR_MESSAGE =
  'There was an issue processing your payment. Please check your card information and try again.';

/** What the pay set-up reads and starts on the checkout facade. */
export interface PaySetupHost {
  readonly streams: CheckoutStreams;
  readonly payment: CheckoutPayment;
  readonly gifts: GiftCardController;
  readonly displayOrder: Signal<Order | null>;
  readonly paymentProcessor: Signal<string | null>;
  /** Starts Submit Order; answers whether the order was placed. */
  requestToken(): Promise<boolean>;
}

/**
 * The wallets and card tokens of the checkout: the phone's pay plugin, and in a
 * browser the processor's own card field and wallet button (reached through the
 * payment-processing locator), mounted whenever the payment section shows their
 * mount points.
 */
export class PaySetup {
  private readonly plugin = inject(OLO_PAY_PLUGIN);
  private readonly processors = inject(PaymentProcessingService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly shell = inject(NATIVE_SHELL_CONFIG);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  /** The processor's card field and wallet button, once its provider is loaded; null without. */
  private readonly fields = signal<PageCardFields | null>(null);
  private fieldsLoad: Promise<PageCardFields | null> | null = null;
  /** Whether the wallet button is mounted, so a changed basket reaches the sheet. */
  private readonly walletMounted = signal(false);

  readonly supportsApplePay = signal(false);
  readonly supportsGooglePay = signal(false);
  /** Whether the processor's card field could not be set up. */
  readonly cardElementUnavailable = signal(false);

  /** What is left for a card or wallet after the applied gift cards and loyalty value. */
  readonly amountDueCents = computed(() => {
    const order = this.host.displayOrder();
    if (!order) {
      return 0;
    }
    const gifts = this.host.gifts;
    const balances = gifts.giftCards().map((card) => card.balanceCents);
    return paidLines(order.totalCents, balances, gifts.appliedLoyaltyBalance().balanceCents)
      .totalCents;
  });

  /** The wallet sheet's receipt; a tip, coupon or balance change rebuilds it. */
  readonly receipt = computed<unknown>(() => {
    const order = this.host.displayOrder();
    const fields = this.fields();
    return order && fields
      ? fields.walletReceipt({
          order,
          currencyCode: this.currencyCode(),
          amountDueCents: this.amountDueCents(),
        })
      : null;
  });

  constructor(private readonly host: PaySetupHost) {
    effect(() => {
      const receipt = this.receipt();
      const fields = this.fields();
      if (receipt && fields && this.walletMounted()) {
        untracked(() => fields.updateWalletReceipt(receipt));
      }
    });
  }

  /**
   * Asks the pay plugin which native wallets can pay. A browser has none (the plugin's web side
   * answers no to both), so there it is not asked, which spares fetching that side.
   */
  askWalletSupport(): void {
    if (this.platform === 'web') {
      return;
    }
    const ask = (question: () => Promise<{ supported: boolean }>, answer: (on: boolean) => void) =>
      question().then(
        (reply) => answer(reply.supported === true),
        // Without an answer the wallet stays unavailable.
        () => answer(false),
      );
    void ask(
      () => this.plugin.supportsApplePay(),
      (on) => this.supportsApplePay.set(on),
    );
    void ask(
      () => this.plugin.supportsGooglePay(),
      (on) => this.supportsGooglePay.set(on),
    );
  }

  /** The processor named by the vendor setup: its fields prepared, and on a phone the wallets asked again. */
  followVendorSetup(): void {
    const streams = this.host.streams;
    streams.keep(streams.presentVendorSetup().pipe(take(1))).subscribe((setup) => {
      const processor = setup.payment_processing_provider ?? '';
      const traits = paymentProcessingTraits(processor);
      if (traits) {
        // The processor's providers prepare nothing today; a failure must not hold the page up.
        this.store
          .dispatch(new InitializePaymentInterface(processor, null, null))
          .subscribe({ error: () => undefined });
      }
      if (traits?.nativeWalletsOnPhone && this.platform !== 'web') {
        this.askWalletSupport();
      }
    });
  }

  /** The view's pay set-up: the phone's plugin, or the processor's fields in a browser. */
  setUp(): void {
    if (this.platform === 'web') {
      this.setUpElements();
    } else {
      this.setUpPlugin();
    }
  }

  /**
   * The token step of Submit Order: a native wallet's payment method, or the token
   * of the processor's card field; null when the chosen payment needs none.
   */
  cardToken(): Observable<TokenizedPaymentMethod> | null {
    const type = this.host.payment.paymentType();
    if (type === PaymentType.applePay || type === PaymentType.googlePay) {
      return this.nativeWalletToken();
    }
    const entry = cardEntryFor(this.host.paymentProcessor(), this.platform);
    if (type === PaymentType.creditCard && entry === 'pageFields') {
      return defer(() => this.pageFields()).pipe(
        switchMap((fields) =>
          fields ? fields.tokenizeCardField() : throwError(() => new Error('No card field')),
        ),
        catchError((failure: unknown) => {
          this.errorHandler.handleError(failure);
          const text = isForkwellError(failure) ? failure.message : CARD_TOKEN_ERROR_MESSAGE;
          return throwError(() => new CardTokenRefused(text));
        }),
      );
    }
    return null;
  }

  /**
   * The web wallet's payment method: the order is placed with it at once, and the
   * sheet closes with the order's outcome, so a refused order is never shown as paid.
   */
  async oloPaySubissionCallback(method?: unknown): Promise<void> {
    const fields = method ? await this.pageFields() : null;
    if (!fields) {
      return;
    }
    const payment = this.host.payment;
    let record: TokenizedPaymentMethod;
    try {
      record = fields.walletPaymentMethod(method);
    } catch (failure: unknown) {
      fields.completeWalletPayment(false);
      this.errorHandler.handleError(failure);
      return;
    }
    const chosen = payment.paymentType();
    payment.paymentMethod.set(record);
    payment.changePaymentMethod(PaymentType.creditCardToken);
    const placed = await this.host.requestToken();
    fields.completeWalletPayment(placed);
    if (!placed) {
      // The customer's own choice comes back, so another card or wallet can be tried.
      payment.paymentType.set(chosen);
      payment.paymentMethod.set(null);
    }
  }

  private nativeWalletToken(): Observable<TokenizedPaymentMethod> {
    const order = this.host.displayOrder();
    return defer(() =>
      this.plugin.getDigitalWalletPaymentMethod({
        amount: this.amountDueCents() / 100,
        countryCode: order ? walletCountry(order) : 'US',
        currencyCode: this.currencyCode(),
      }),
    ).pipe(
      map((answer) => nativeWalletPaymentMethod(answer.paymentMethod)),
      // A cancelled sheet is the customer's choice: nothing to report or show.
      catchError(() => throwError(() => new CardTokenRefused(null))),
    );
  }

  private setUpPlugin(): void {
    const entry = this.shell.plugins?.OloPay;
    if (!entry) {
      return;
    }
    this.plugin
      .initialize({
        merchantID: entry.merchantID,
        freshInstall: true,
        productionEnvironment: entry.isProduction,
        companyLabel: entry.merchantName,
      })
      .then(() => {
        if (this.platform !== 'android') {
          return;
        }
        const streams = this.host.streams;
        streams.keep(streams.presentOrder().pipe(take(1))).subscribe((order) => {
          this.plugin
            .initializeGooglePay({
              merchantName: entry.merchantName,
              countryCode: walletCountry(order),
              googlePayProductionEnvironment: entry.isProduction,
            })
            .catch(() => undefined);
        });
      })
      // Without the plugin the wallets stay unavailable; the customer pays another way.
      .catch(() => undefined);
  }

  private setUpElements(): void {
    const streams = this.host.streams;
    streams
      .keep(combineLatest([streams.presentVendorSetup(), streams.presentOrder()]).pipe(take(1)))
      .subscribe(() => {
        void this.pageFields().then((fields) => {
          if (fields) {
            this.mountWhenShown(fields);
          }
        });
      });
  }

  /** The payment processor's fields in the page, loaded with its provider on first use. */
  private pageFields(): Promise<PageCardFields | null> {
    this.fieldsLoad ??= firstValueFrom(this.processors.getService()).then((provider) => {
      const fields = provider?.pageCardFields ?? null;
      this.fields.set(fields);
      return fields;
    });
    return this.fieldsLoad;
  }

  /** Mounts the element and the wallet button into each mount point the view shows. */
  private mountWhenShown(fields: PageCardFields): void {
    let cardMount: Element | null = null;
    let buttonMount: Element | null = null;
    afterEveryRender(
      () => {
        const root = this.element.nativeElement;
        const card = root.querySelector(fields.cardFieldMount);
        if (card && card !== cardMount) {
          cardMount = card;
          this.mountCardElement(fields);
        }
        const button = root.querySelector(fields.walletButtonMount);
        if (button && button !== buttonMount) {
          buttonMount = button;
          this.mountWallet(fields);
        }
      },
      { injector: this.injector },
    );
  }

  private mountCardElement(fields: PageCardFields): void {
    fields.mountCardField().subscribe({
      next: () => this.cardElementUnavailable.set(false),
      error: (failure: unknown) => {
        this.cardElementUnavailable.set(true);
        this.errorHandler.handleError(failure);
      },
    });
  }

  private mountWallet(fields: PageCardFields): void {
    const receipt = this.receipt();
    const order = this.host.displayOrder();
    // A store that takes no wallet gets no wallet button.
    if (!receipt || !order || !fields.takesWallet(order)) {
      return;
    }
    fields
      .mountWalletButton(receipt, (method) => void this.oloPaySubissionCallback(method))
      .subscribe({
        next: () => {
          this.walletMounted.set(true);
          void this.showWalletButton(fields);
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      });
  }

  /** A page's own wallet button shows once a wallet can pay, and opens the sheet. */
  private async showWalletButton(fields: PageCardFields): Promise<void> {
    const order = this.host.displayOrder();
    const canPay = order ? await fields.canPayWithWallet(order) : false;
    const button = this.document.getElementById('digital-wallets-button');
    if (button && canPay) {
      button.style.display = 'inline';
      button.onclick = () => fields.showWalletSheet();
    }
  }
}
