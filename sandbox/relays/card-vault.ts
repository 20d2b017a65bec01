// The card vault's hosted-fields stand-in, served where sandbox and development
// builds load the vault's script from (`cardVaultScriptUrl`). Its tokens go to
// the Paytronix simulator, which declines the one for the declining test card.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxModule } from '../context.js';

/** Where the hosted-fields script is served. */
export const CARD_VAULT_SCRIPT_PATH = '/spreedly/iframe/v1/iframe.min.js';
const CARD_VAULT_SCRIPT = fileURLToPath(new URL('../card-vault.js', import.meta.url));

export const registerCardVaultRoutes: SandboxModule = (router) => {
  router.get(CARD_VAULT_SCRIPT_PATH, () => ({
    status: 200,
    headers: { 'Content-Type': 'application/javascript', 'Cache-Control': 'no-store' },
    body: readFileSync(CARD_VAULT_SCRIPT, 'utf8'),
  }));
};
