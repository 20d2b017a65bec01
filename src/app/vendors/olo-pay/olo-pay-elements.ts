import { Injectable, inject } from '@angular/core';
import { ScriptLoader } from '../../shell/sdk/script-loader.service';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';

/** The processor's environments; its elements fetch their own keys for each. */
export type OloPayEnvironment = 'development' | 'production';

/** A billing address as the elements answer it. */
export interface OloBillingAddress {
  line1?: string | null;
  line2?: string | null;
  postal_code?: string | null;
  country?: string | null;
}

/** A payment method the elements or the wallet sheet created. */
export interface OloPaymentMethod {
  id: string;
  card?: {
    brand: string;
    last4: string;
    exp_month: number;
    exp_year: number;
    country?: string | null;
    /** Set when the card came out of a wallet. */
    wallet?: { type: string } | null;
  } | null;
  billing_details?: { address?: OloBillingAddress | null } | null;
}

/** The elements' answer to a payment-method request. */
export interface OloPaymentMethodResult {
  paymentMethod?: OloPaymentMethod | null;
  error?: { message?: string } | string | null;
}

/** A mount point and its placeholder. */
export interface OloFieldMount {
  selector: string;
  placeholder: string;
}

/** The three card fields: number, expiry and security code. */
export interface OloCardElements {
  create(options: {
    number: OloFieldMount;
    expiry: OloFieldMount;
    cvc: OloFieldMount;
  }): Promise<void>;
  createPaymentMethod(): Promise<OloPaymentMethodResult>;
}

/** The single-line card element. */
export interface OloSingleLineCardElement {
  create(options: { selector: string; classes: { base: string } }): Promise<void>;
  createPaymentMethod(): Promise<OloPaymentMethodResult>;
}

/** One line of the wallet sheet, in cents. */
export interface WalletLine {
  label: string;
  amount: number;
}

/** What the wallet sheet shows and asks for. */
export interface WalletOptions {
  country: string;
  currency: string;
  total: WalletLine;
  displayItems: WalletLine[];
  requestPayerName: boolean;
  requestPayerEmail: boolean;
  /** Wallets the sheet and its button must not offer. */
  disableWallets: WalletKind[];
}

export type WalletKind = 'applePay' | 'googlePay';

export interface WalletButtonStyle {
  type: string;
  theme: string;
  height: string;
}

/** Which wallets the browser can pay with; null until the wallets have been set up. */
export interface WalletAvailability {
  applePay: boolean;
  googlePay: boolean;
}

export interface OloDigitalWallets {
  initialize(options: WalletOptions): Promise<void>;
  /** Mounts the wallet button (hidden when no wallet can pay); the callback gets the sheet's payment method. */
  mountButton(
    options: { selector: string; style: WalletButtonStyle },
    onPaymentMethod: (method: OloPaymentMethod) => void,
  ): Promise<void>;
  /** Replaces what the sheet shows, for a basket that changed after set-up. */
  updateOptions(options: WalletOptions): void;
  readonly canMakePayment: WalletAvailability | null;
  initiatePayment(): void;
  completePayment(status: 'success' | 'fail'): void;
}

/** The global the processor's web elements script defines. */
export interface OloPayElementsSdk {
  CardElements: new (environment: OloPayEnvironment) => OloCardElements;
  SingleLineCardElement: new (environment: OloPayEnvironment) => OloSingleLineCardElement;
  DigitalWallets: new (environment: OloPayEnvironment) => OloDigitalWallets;
}

declare global {
  interface Window {
    OloPayElements?: OloPayElementsSdk;
  }
}

/**
 * Loads the processor's web elements script once, on the first checkout that
 * needs it, so no other page pays for it. Answers null when the build names no
 * script or it cannot be loaded: the card element is then unavailable.
 */
@Injectable({ providedIn: 'root' })
export class OloPayElementsLoader {
  private readonly scripts = inject(ScriptLoader);
  private readonly settings = inject(BUILD_SETTINGS);

  load(): Promise<OloPayElementsSdk | null> {
    return this.scripts.loadGlobal(this.settings.oloPayScriptUrl, (view) => view.OloPayElements);
  }
}
