// The Olo Pay web elements stand-in, served where sandbox and development
// builds load the processor's script from (`oloPayScriptUrl`). The elements
// make payment methods in the page; the Olo simulator takes their ids as card
// tokens at submit.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxModule } from '../context.js';

/** Where the elements script is served, as `<origin>/olo-pay/web/v1/elements.js`. */
export const OLO_PAY_SCRIPT_PATH = '/olo-pay/web/v1/elements.js';
const OLO_PAY_SCRIPT = fileURLToPath(new URL('../olo-pay-elements.js', import.meta.url));

export const registerOloPayRoutes: SandboxModule = (router) => {
  router.get(OLO_PAY_SCRIPT_PATH, () => ({
    status: 200,
    headers: { 'Content-Type': 'application/javascript', 'Cache-Control': 'no-store' },
    body: readFileSync(OLO_PAY_SCRIPT, 'utf8'),
  }));
};
