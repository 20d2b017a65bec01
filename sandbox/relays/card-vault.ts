// The card vault's hosted-fields stand-in, served where sandbox and development
// builds load the vault's script from (`cardVaultScriptUrl`). Its tokens go to
// the Paytronix simulator, which declines the one for the declining test card.
import type { SandboxModule } from '../context.js';
import { cardStandInScript } from '../stand-in-script.js';

/** Where the hosted-fields script is served. */
export const CARD_VAULT_SCRIPT_PATH = '/spreedly/iframe/v1/iframe.min.js';

export const registerCardVaultRoutes: SandboxModule = (router) => {
  router.get(CARD_VAULT_SCRIPT_PATH, () => cardStandInScript('card-vault.js'));
};
