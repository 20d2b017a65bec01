/*
 * Checks that the browser implementation of the pay plugin rejects its set-up and payment calls,
 * while the two support questions still resolve with a plain no.
 */
import { OloPayWeb, WEB_PLUGIN_REFUSAL } from './olo-pay-web';

describe('OloPayWeb', () => {
  const web = new OloPayWeb();

  it.each([
    ['initialize', () => web.initialize()],
    ['initializeGooglePay', () => web.initializeGooglePay()],
    ['changeGooglePayCountry', () => web.changeGooglePayCountry()],
    ['getDigitalWalletPaymentMethod', () => web.getDigitalWalletPaymentMethod()],
    ['isDigitalWalletReady', () => web.isDigitalWalletReady()],
  ])('%s refuses in a browser', async (_name, call) => {
    // A synchronous throw would fail this test; only a rejected promise passes.
    await expect(call()).rejects.toThrow(WEB_PLUGIN_REFUSAL);
  });

  it('no native wallet is supported in a browser', async () => {
    await expect(web.supportsApplePay()).resolves.toEqual({ supported: false });
    await expect(web.supportsGooglePay()).resolves.toEqual({ supported: false });
  });
});
