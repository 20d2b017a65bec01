// The Olo Pay web elements stand-in, served where sandbox and development
// builds load the processor's script from (`oloPayScriptUrl`). The elements
// check a card in the page and ask here for its payment method, whose id the
// Olo simulator takes as the card token at submit; an id not issued here is
// refused there.
import { randomBytes } from 'node:crypto';
import type { SandboxModule } from '../context.js';
import { json } from '../http.js';
import { cardStandInScript } from '../stand-in-script.js';

/** Where the elements script is served, as `<origin>/olo-pay/web/v1/elements.js`. */
export const OLO_PAY_SCRIPT_PATH = '/olo-pay/web/v1/elements.js';
/** Where the elements turn a checked card, or a wallet's card, into a payment method. */
export const OLO_PAY_PAYMENT_METHODS_PATH = '/olo-pay/web/v1/payment-methods';
/** The card that tokenises into a payment method the processor declines at submit. */
const DECLINED_CARD = '4000000000000002';
const WALLETS = new Set(['apple_pay', 'google_pay']);

export const registerOloPayRoutes: SandboxModule = (router, { cardTokens }) => {
  router.get(OLO_PAY_SCRIPT_PATH, () => cardStandInScript('olo-pay-elements.js'));
  router.post(OLO_PAY_PAYMENT_METHODS_PATH, async (ctx) => {
    const body = await ctx.readJson();
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const number = typeof fields['number'] === 'string' ? fields['number'] : '';
    const wallet = typeof fields['wallet'] === 'string' ? fields['wallet'] : null;
    if (wallet !== null ? !WALLETS.has(wallet) : !/^\d{13,19}$/.test(number)) {
      return json({ error: { message: 'Your card number is invalid.' } }, 400);
    }
    const declined = wallet === null && number === DECLINED_CARD;
    const kind = wallet !== null ? 'wallet_' : declined ? 'declined_' : '';
    const id = `pm_sandbox_${kind}${randomBytes(6).toString('hex')}`;
    const last4 = wallet !== null ? '4242' : number.slice(-4);
    cardTokens.issue({ issuer: 'olo-pay', token: id, brand: 'visa', last4, declined });
    return json({ id });
  });
};
