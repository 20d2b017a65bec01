// Datacap's Pay API behind the vendor relay: credit pre-authorisations and
// sales answered in Datacap's credit-response shape. The card token picks the
// outcome, so tests choose it without a real card:
//   token starting "sandbox-declined" → 200, Status "Declined"
//   token starting "sandbox-error"    → 200, Status "Error" (Datacap refused the request)
//   any other non-empty token         → 200, Status "Approved"
// A body that breaks the contract (no token, amounts not dollar texts with two
// decimals) gets 400 with Status "Error", so a client regression shows at once.
import { createHash } from 'node:crypto';
import type { SandboxModule } from '../context.js';
import { cardStandInScript } from '../stand-in-script.js';
import { PROJECTS } from '../content.js';
import { apiError, json, type RequestContext, type Reply } from '../http.js';

export const DATACAP_SANDBOX_TOKENS = {
  declined: 'sandbox-declined',
  error: 'sandbox-error',
} as const;

const RELAY = '/:project/custom/forkwell/vendor/datacap';
/** Where the web-token client script is served, as `<origin>/datacap/web-token/v1/client`. */
export const WEB_TOKEN_SCRIPT_PATH = '/datacap/web-token/v1/client';
const DOLLAR_TEXT = /^\d+\.\d{2}$/;

interface CreditRequest {
  token: string;
  amount: string;
  tip: string;
  tax: string;
}

type CreditCall = 'preauth' | 'sale';

export const registerDatacapRoutes: SandboxModule = (router, { store }) => {
  const requireProject = (ctx: RequestContext): void => {
    const project = ctx.params['project'] ?? '';
    if (!(project in PROJECTS) || !store.hasProject(project)) {
      throw apiError(403, 3, "You don't have permission to access this.");
    }
  };

  const credit =
    (call: CreditCall) =>
    async (ctx: RequestContext): Promise<Reply> => {
      requireProject(ctx);
      const request = readCreditRequest(await ctx.readJson());
      if (typeof request === 'string') {
        return json(refusal(request), 400);
      }
      return json(answerFor(call, request));
    };

  // The web-token script the root component loads from the processor's host.
  router.get(WEB_TOKEN_SCRIPT_PATH, () => cardStandInScript('datacap-web-token.js'));

  router.post(`${RELAY}/payapi/credit/preauth`, credit('preauth'));
  router.post(`${RELAY}/payapi/credit/sale`, credit('sale'));
};

/** The request, or what is wrong with it. */
function readCreditRequest(body: unknown): CreditRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Request body must be a JSON object';
  }
  const fields = body as Record<string, unknown>;
  const token = fields['Token'];
  if (typeof token !== 'string' || token.trim() === '') {
    return 'Token is required';
  }
  const amounts: Record<'Amount' | 'Tip' | 'Tax', string> = { Amount: '', Tip: '', Tax: '' };
  for (const name of ['Amount', 'Tip', 'Tax'] as const) {
    const value = fields[name];
    if (typeof value !== 'string' || !DOLLAR_TEXT.test(value)) {
      return `${name} must be a dollar amount text with two decimals`;
    }
    amounts[name] = value;
  }
  return { token, amount: amounts.Amount, tip: amounts.Tip, tax: amounts.Tax };
}

function answerFor(call: CreditCall, request: CreditRequest): Record<string, string> {
  const digest = createHash('sha256')
    .update(`${call}|${request.token}|${request.amount}|${request.tip}`)
    .digest('hex');
  const card = {
    Account: 'XXXXXXXXXXXX1111',
    Expiration: '1230',
    Brand: 'Visa',
    RefNo: String(parseInt(digest.slice(0, 8), 16) % 1_000_000).padStart(6, '0'),
  };
  if (request.token.startsWith(DATACAP_SANDBOX_TOKENS.declined)) {
    return {
      Status: 'Declined',
      Message: 'DECLINED',
      ...card,
      AuthCode: '',
      Authorized: '0.00',
      Token: '',
      Tip: '0.00',
    };
  }
  if (request.token.startsWith(DATACAP_SANDBOX_TOKENS.error)) {
    return refusal('Invalid Token');
  }
  return {
    Status: 'Approved',
    Message: 'APPROVED',
    ...card,
    AuthCode: digest.slice(8, 14).toUpperCase(),
    // A pre-authorisation holds the amount; a sale also takes the tip, which its Amount includes.
    Authorized: request.amount,
    Token: `DC4:${digest.slice(14, 46)}`,
    Tip: request.tip,
  };
}

function refusal(message: string): Record<string, string> {
  return { Status: 'Error', Message: message };
}
