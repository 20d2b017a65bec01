import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The shell configuration's plugin entry "OloPay". */
export interface OloPayShellEntry {
  /** The brand's Apple Pay merchant identifier. */
  merchantID: string;
  /** The brand's name as the wallet sheet shows it. */
  merchantName: string;
  isProduction: boolean;
}

/** What the native wallet sheet answers for a paid wallet. */
export interface NativeWalletPaymentMethod {
  id: string;
  cardType: string;
  last4: string;
  postalCode: string;
  countryCode: string;
  expMonth: string | number;
  expYear: string | number;
  isDigitalWallet: boolean;
}

export interface WalletSupport {
  supported: boolean;
}

/** The phone shell's pay plugin "OloPay": native wallets and their set-up. */
export interface OloPayPlugin {
  initialize(options: {
    merchantID: string;
    freshInstall: boolean;
    productionEnvironment: boolean;
    companyLabel: string;
  }): Promise<void>;
  initializeGooglePay(options: {
    merchantName: string;
    countryCode: string;
    googlePayProductionEnvironment: boolean;
  }): Promise<void>;
  supportsApplePay(): Promise<WalletSupport>;
  supportsGooglePay(): Promise<WalletSupport>;
  /** Shows the wallet sheet; refuses when the customer cancels or the wallet fails. */
  getDigitalWalletPaymentMethod(options: {
    amount: number;
    countryCode: string;
    currencyCode: string;
  }): Promise<{ paymentMethod: NativeWalletPaymentMethod }>;
  changeGooglePayCountry(options: { countryCode: string }): Promise<void>;
  isDigitalWalletReady(): Promise<{ isReady: boolean }>;
}

/**
 * Registered when the checkout is first loaded; the browser implementation is
 * itself loaded only when the plugin is first used there.
 */
const oloPayPlugin = registerPlugin<OloPayPlugin>('OloPay', {
  web: () => import('./olo-pay-web').then((module) => new module.OloPayWeb()),
});

/**
 * The pay plugin; a token so tests can play the phone shell. A plain object in
 * front of the plugin's proxy, which would answer the injector's lifecycle
 * checks as plugin calls.
 */
export const OLO_PAY_PLUGIN = new InjectionToken<OloPayPlugin>('OLO_PAY_PLUGIN', {
  providedIn: 'root',
  factory: (): OloPayPlugin => ({
    initialize: (options) => oloPayPlugin.initialize(options),
    initializeGooglePay: (options) => oloPayPlugin.initializeGooglePay(options),
    supportsApplePay: () => oloPayPlugin.supportsApplePay(),
    supportsGooglePay: () => oloPayPlugin.supportsGooglePay(),
    getDigitalWalletPaymentMethod: (options) => oloPayPlugin.getDigitalWalletPaymentMethod(options),
    changeGooglePayCountry: (options) => oloPayPlugin.changeGooglePayCountry(options),
    isDigitalWalletReady: () => oloPayPlugin.isDigitalWalletReady(),
  }),
});
