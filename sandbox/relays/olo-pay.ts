// The Olo Pay web elements stand-in, served where sandbox and development
// builds load the processor's script from (`oloPayScriptUrl`). The elements
// make payment methods in the page; the Olo simulator takes their ids as card
// tokens at submit.
import type { SandboxModule } from '../context.js';
import { cardStandInScript } from '../stand-in-script.js';

/** Where the elements script is served, as `<origin>/olo-pay/web/v1/elements.js`. */
export const OLO_PAY_SCRIPT_PATH = '/olo-pay/web/v1/elements.js';

export const registerOloPayRoutes: SandboxModule = (router) => {
  router.get(OLO_PAY_SCRIPT_PATH, () => cardStandInScript('olo-pay-elements.js'));
};
