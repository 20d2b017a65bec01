import { WebPlugin } from '@capacitor/core';
import type { OloPayPlugin, WalletSupport } from './olo-pay-plugin';

export const WEB_PLUGIN_REFUSAL = 'Using web plugin not allowed';

/**
 * The pay plugin in a browser: no native wallet here. Browser wallets go through
 * the processor's web wallet button instead, so the checkout never offers them.
 */
export class OloPayWeb extends WebPlugin implements OloPayPlugin {
  initialize(): Promise<void> {
    return refuse();
  }

  initializeGooglePay(): Promise<void> {
    return refuse();
  }

  changeGooglePayCountry(): Promise<void> {
    return refuse();
  }

  getDigitalWalletPaymentMethod(): Promise<never> {
    return refuse();
  }

  isDigitalWalletReady(): Promise<never> {
    return refuse();
  }

  async supportsApplePay(): Promise<WalletSupport> {
    return { supported: false };
  }

  async supportsGooglePay(): Promise<WalletSupport> {
    return { supported: false };
  }
}

function refuse(): Promise<never> {
  return Promise.reject(new Error(WEB_PLUGIN_REFUSAL));
}
