// Datacap's Pay API behind the vendor relay: credit pre-authorisations and
// sales answered in Datacap's credit-response shape. The card token picks the
// outcome, so tests choose it without a real card:
//   token starting "sandbox-declined" → 200, Status "Declined"
//   token starting "sandbox-error"    → 200, Status "Error" (Datacap refused the request)
//   any other non-empty token         → 200, Status "Approved"
// A body that breaks the contract (no token, amounts not dollar texts with two
// decimals) gets 400 with Status "Error", so a client regression shows at once.
// Approved calls are remembered by their RefNo, so a void releases exactly one
// of them, once, when it brings the token the approval answered with. Hooks:
// reset, fail-next and the journal of calls (/__sandbox/datacap/calls), with
// the holds still standing and those voided.
import { createHash, randomBytes } from 'node:crypto';
import type { SandboxModule } from '../context.js';
import { cardStandInScript } from '../stand-in-script.js';
import { PROJECTS } from '../content.js';
import { apiError, json, type RequestContext, type Reply } from '../http.js';
import { FailureQueue, registerTestHooks } from './failures.js';

export const DATACAP_SANDBOX_TOKENS = {
  declined: 'sandbox-declined',
  error: 'sandbox-error',
} as const;

const RELAY = '/:project/custom/forkwell/vendor/datacap';
/** Where the web-token client script is served, as `<origin>/datacap/web-token/v1/client`. */
export const WEB_TOKEN_SCRIPT_PATH = '/datacap/web-token/v1/client';
/** Where the script asks for a token for the card it read. */
export const WEB_TOKEN_ISSUE_PATH = '/datacap/web-token/v1/token';
/** The card whose token the processor declines when it is charged. */
const DECLINED_WEB_TOKEN_CARD = '4000000000000002';
const DOLLAR_TEXT = /^\d+\.\d{2}$/;

interface CreditRequest {
  token: string;
  amount: string;
  tip: string;
  tax: string;
}

type CreditCall = 'preauth' | 'sale';

interface Approval {
  call: CreditCall;
  /** The card token the call was made with. */
  cardToken: string;
  /** The token the approval answered with, which a void must bring. */
  token: string;
  amount: string;
  tip: string;
  voided: boolean;
}

/** A card hold as a point of sale that takes Datacap payments checks it. */
export interface DatacapHold {
  readonly token: string;
  readonly amount: string;
  readonly voided: boolean;
}

/** Each sandbox's approvals, found through the router its modules share. */
const approvalsOfSandbox = new WeakMap<object, ReadonlyMap<string, Approval>>();

/** The pre-authorisation answered with this RefNo in the sandbox of `router`, if any. */
export function datacapHold(router: object, refNo: string): DatacapHold | undefined {
  const approval = approvalsOfSandbox.get(router)?.get(refNo);
  return approval?.call === 'preauth' ? approval : undefined;
}

export const registerDatacapRoutes: SandboxModule = (
  router,
  { store, onReset, journal: note, cardTokens },
) => {
  const approvals = new Map<string, Approval>();
  approvalsOfSandbox.set(router, approvals);
  /** "METHOD path" of every Pay API call answered, in order. */
  const journal: string[] = [];
  const failures = new FailureQueue(() => refusal('Simulated failure from the sandbox.'));

  const requireProject = (ctx: RequestContext): void => {
    const project = ctx.params['project'] ?? '';
    if (!(project in PROJECTS) || !store.hasProject(project)) {
      throw apiError(403, 3, "You don't have permission to access this.");
    }
  };

  /** Journals the call and answers a pending failure before the handler runs. */
  const payApi =
    (path: string, handler: (ctx: RequestContext) => Promise<Reply>) =>
    async (ctx: RequestContext): Promise<Reply> => {
      requireProject(ctx);
      journal.push(`POST ${path}`);
      const failure = failures.take('POST', path);
      return failure ? json(failure.body, failure.status) : handler(ctx);
    };

  const credit = (call: CreditCall) => async (ctx: RequestContext) => {
    const request = readCreditRequest(await ctx.readJson());
    if (typeof request === 'string') {
      return json(refusal(request), 400);
    }
    note('datacap', `POST /payapi/credit/${call}`, request.token);
    const answer = answerFor(call, request);
    if (answer['Status'] === 'Approved') {
      approvals.set(answer['RefNo'] ?? '', {
        call,
        cardToken: request.token,
        token: answer['Token'] ?? '',
        amount: answer['Authorized'] ?? '0.00',
        tip: answer['Tip'] ?? '0.00',
        voided: false,
      });
    }
    return json(answer);
  };

  const voidSale = async (ctx: RequestContext): Promise<Reply> => {
    const refNo = ctx.params['refNo'] ?? '';
    const body = await ctx.readJson();
    const token =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['Token'] : null;
    if (typeof token !== 'string' || token.trim() === '') {
      return json(refusal('Token is required'), 400);
    }
    const approval = approvals.get(refNo);
    note('datacap', `POST /payapi/credit/voidsale/${refNo}`, approval?.cardToken ?? token);
    if (!approval || approval.token !== token) {
      return json(refusal(`No approved transaction ${refNo} for this token`));
    }
    if (approval.voided) {
      return json(refusal(`Transaction ${refNo} is already voided`));
    }
    approval.voided = true;
    return json({
      Status: 'Approved',
      Message: 'VOIDED',
      Account: 'XXXXXXXXXXXX1111',
      Expiration: '1230',
      Brand: 'Visa',
      AuthCode: '',
      Authorized: approval.amount,
      RefNo: refNo,
      Token: token,
      Tip: approval.tip,
    });
  };

  // The web-token script the root component loads from the processor's host.
  router.get(WEB_TOKEN_SCRIPT_PATH, () => cardStandInScript('datacap-web-token.js'));
  // Where that script turns a card it has checked into a token.
  router.post(WEB_TOKEN_ISSUE_PATH, async (ctx) => {
    const card = readWebTokenCard(await ctx.readJson());
    if (typeof card === 'string') {
      return json({ Error: card }, 400);
    }
    const declined = card.number === DECLINED_WEB_TOKEN_CARD;
    const token = `${declined ? DATACAP_SANDBOX_TOKENS.declined : 'sandbox-token'}-${randomBytes(6).toString('hex')}`;
    const last4 = card.number.slice(-4);
    const brand = brandOf(card.number);
    cardTokens.issue({ issuer: 'datacap', token, brand, last4, declined });
    return json({
      Token: token,
      Brand: brand,
      Last4: last4,
      ExpirationMonth: card.month,
      ExpirationYear: card.year,
    });
  });

  router.post(
    `${RELAY}/payapi/credit/preauth`,
    payApi('/payapi/credit/preauth', credit('preauth')),
  );
  router.post(`${RELAY}/payapi/credit/sale`, payApi('/payapi/credit/sale', credit('sale')));
  router.post(`${RELAY}/payapi/credit/voidsale/:refNo`, (ctx) =>
    payApi(`/payapi/credit/voidsale/${ctx.params['refNo'] ?? ''}`, voidSale)(ctx),
  );

  registerTestHooks(router, { onReset }, 'datacap', failures, () => {
    approvals.clear();
    journal.length = 0;
  });
  router.get('/__sandbox/datacap/calls', () =>
    json({
      calls: journal,
      holds: [...approvals.entries()]
        .filter(([, approval]) => approval.call === 'preauth')
        .map(([refNo, approval]) => ({ refNo, amount: approval.amount, voided: approval.voided })),
    }),
  );
};

interface WebTokenCard {
  number: string;
  month: string;
  year: string;
}

/** The card the web-token script read, or what is wrong with it. */
function readWebTokenCard(body: unknown): WebTokenCard | string {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (name: string) => (typeof fields[name] === 'string' ? fields[name] : '');
  if (text('WebToken') === '') {
    return 'Invalid web token';
  }
  const number = text('CardNumber');
  if (!/^\d{13,19}$/.test(number)) {
    return 'Invalid card number';
  }
  const month = text('ExpirationMonth');
  const year = text('ExpirationYear');
  if (!/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) {
    return 'Invalid expiration date';
  }
  return { number, month, year };
}

const BRANDS: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^5[1-5]/, 'Mastercard'],
  [/^3[47]/, 'American Express'],
  [/^6/, 'Discover'],
];

function brandOf(digits: string): string {
  return BRANDS.find(([prefix]) => prefix.test(digits))?.[1] ?? 'Unknown';
}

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
