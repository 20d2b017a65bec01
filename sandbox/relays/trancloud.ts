// A stand-in for Datacap's TranCloud service and the pin pad behind it, in memory.
// The kiosk posts {"TStream": {"Transaction"|"Admin": record}} with HTTP Basic
// credentials; every answer is {"RStream": {...}} and carries the next sequence
// number (the request's plus one). Records are checked field by field and in
// order, so a client regression shows as a "CmdStatus" "Error" answer at once.
//
// The next sale's outcome and delay are set by a hook (approved unless told);
// while a sale waits for its "card", a second sale or a parameter download on
// that pad (its TranDeviceID) answers the pad-busy error and a TransactionCancel
// ends the waiting sale. Hooks: reset, fail-next (an HTTP failure), next-sale
// (optionally for one pad) and requests (what was posted, optionally for one pad).
import type { SandboxModule } from '../context.js';
import { apiError, json, type Reply, type RequestContext } from '../http.js';
import { FailureQueue, registerTestHooks } from './failures.js';
import { record, text, type Body } from './json-values.js';
import { padSalesOf } from './pad-sales.js';

/** Where the simulator answers; a kiosk's TranCloud address is `<sandbox origin>/trancloud/`. */
export const TRANCLOUD_PATH = '/trancloud';

/** The credentials the simulator takes; staff type them into the kiosk's configuration. */
export const TRANCLOUD_SANDBOX_CREDENTIALS = {
  user: 'larkfen-kiosk',
  password: 'sandbox-pin-pad',
} as const;

export const PAD_BUSY_TEXT = 'In Process with Pay Point';
export const PAD_BUSY_CODE = '003002';

export type SaleOutcome = 'approved' | 'declined' | 'error';

/**
 * Shared pieces of the field lists. Their order matters, because checkRecord compares it with the
 * posted record. SecureDevice is not part of the head since some operations put another field
 * before it, as EMVSale does with CardType.
 */
const BASE_HEAD = ['MerchantID', 'POSPackageID', 'TranCode'];
const BASE_TAIL = ['PinPadMACAddress', 'PinPadIpAddress', 'PinPadIpPort'];
const BASE_RECORD = [...BASE_HEAD, 'SecureDevice', 'SequenceNo', 'TranDeviceID', ...BASE_TAIL];

/** Section and field order of each operation the kiosk sends ("TerminalID" is never sent). */
const RECORDS: Record<string, { section: 'Transaction' | 'Admin'; fields: string[] }> = {
  EMVPadReset: { section: 'Transaction', fields: BASE_RECORD },
  ServerVersion: { section: 'Transaction', fields: BASE_RECORD },
  EMVParamDownload: { section: 'Admin', fields: BASE_RECORD },
  TestMode: { section: 'Admin', fields: BASE_RECORD },
  TransactionCancel: { section: 'Admin', fields: BASE_RECORD },
  EMVSale: {
    section: 'Transaction',
    fields: [
      ...BASE_HEAD,
      'CardType',
      'SecureDevice',
      'SequenceNo',
      'TranDeviceID',
      'InvoiceNo',
      'RefNo',
      'RecordNo',
      'Frequency',
      'Amount',
      'OKAmount',
      ...BASE_TAIL,
    ],
  },
  EMVVoidSale: {
    section: 'Transaction',
    fields: [
      ...BASE_HEAD,
      'SecureDevice',
      'InvoiceNo',
      'RefNo',
      'AuthCode',
      'Amount',
      'SequenceNo',
      'TranDeviceID',
      ...BASE_TAIL,
    ],
  },
  GetPrePaidStripe: {
    section: 'Transaction',
    fields: [
      ...BASE_HEAD,
      'SecureDevice',
      'MinLen',
      'MaxLen',
      'PrePaidStripeTimeout',
      'SequenceNo',
      'TranDeviceID',
      ...BASE_TAIL,
    ],
  },
  ReturnByRecordNo: {
    section: 'Transaction',
    fields: [
      'MerchantID',
      'POSPackageID',
      'TranType',
      'TranCode',
      'SecureDevice',
      'InvoiceNo',
      'RefNo',
      'Amount',
      'SequenceNo',
      'RecordNo',
      'Frequency',
      'TranDeviceID',
      ...BASE_TAIL,
    ],
  },
};

const SECURE_DEVICES = /^EMV_(LANE3000|LINK2500)_(DATACAP|DATACAP_E2E|HEARTLAND)$/;
/**
 * Matched as text, because leading zeros belong to the number.
 */
const SEQUENCE = /^\d{10}$/;
/**
 * "13.90" passes; "13.9", "13" and "-1.00" do not.
 */
const PURCHASE = /^\d+\.\d{2}$/;

interface PostedRequest {
  /** Milliseconds since the epoch when the request arrived. */
  at: number;
  /**
   * The endpoint's name, "ProcessEMVTransaction" or "Lookup", not the whole URL path.
   */
  path: string;
  /**
   * Empty when the stream held neither a Transaction nor an Admin record.
   */
  section: string;
  record: Body;
}

/**
 * What an approval leaves behind for later voids, returns and lookups. `refNo` is the number the
 * simulator gave out, not the RefNo of the request, which repeats the invoice number.
 */
interface ApprovedSale {
  invoiceNo: string;
  refNo: string;
  authCode: string;
  recordNo: string;
  /**
   * Kept as the posted text, so a void has to repeat the amount digit for digit.
   */
  purchase: string;
  voided: boolean;
}

interface NextSale {
  /** The pad it is meant for; none takes the next sale on any pad. */
  tranDeviceID: string | null;
  outcome: SaleOutcome;
  /**
   * With 0 the sale is answered at once and never occupies the pad.
   */
  delayMs: number;
  /**
   * Replaces the outcome's usual text; null keeps it.
   */
  textResponse: string | null;
}

/**
 * A sale whose HTTP request is still open. `finish` frees the pad and answers that request;
 * whoever calls it before the timer does must clear the timer first.
 */
interface PendingSale {
  finish(answer: Body): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Thrown when a record breaks a rule; `handle` turns it into a "CmdStatus" "Error" answer with
 * this message.
 */
class Refusal extends Error {}

/**
 * The state below belongs to one registration and is shared by the handlers through the closure. A
 * posted record goes through `handle` and `transaction` to the function for its TranCode; approved
 * sales are stored in `sales`, where voids, returns and lookups search for them.
 */
export const registerTranCloudRoutes: SandboxModule = (router, context) => {
  const failures = new FailureQueue((status) => ({
    RStream: {
      CmdStatus: 'Error',
      TextResponse: `Simulated failure (${status}) from the sandbox.`,
    },
  }));
  let requests: PostedRequest[] = [];
  let sales: ApprovedSale[] = [];
  let nextSales: NextSale[] = [];
  /** Sales waiting for their card, by TranCloud device id: each pad takes one at a time. */
  const pending = new Map<string, PendingSale>();
  // Counts approvals since the last reset; the reference, authorization and record numbers are all
  // derived from it.
  let approvals = 0;
  // Told of each approval and void under the sale's reference number, and emptied by a reset.
  const ledger = padSalesOf(router);

  const reset = () => {
    ledger.clear();
    requests = [];
    sales = [];
    nextSales = [];
    // Waiting sales are answered as cancelled, so their clients are not left hanging. The timer is
    // cleared first, since a late one would build an approval and store a sale after the reset.
    // The spread takes a snapshot, because `finish` deletes from the map.
    for (const waiting of [...pending.values()]) {
      clearTimeout(waiting.timer);
      waiting.finish(status('Error', 'Transaction Cancelled', '003328'));
    }
    pending.clear();
    approvals = 0;
  };
  registerTestHooks(router, context, 'trancloud', failures, reset);

  router.post('/__sandbox/trancloud/next-sale', async (ctx) => {
    const body = record(await ctx.readJson());
    const outcome = body['outcome'] ?? 'approved';
    if (outcome !== 'approved' && outcome !== 'declined' && outcome !== 'error') {
      throw apiError(400, 4, 'outcome must be "approved", "declined" or "error"');
    }
    const delayMs = body['delayMs'] ?? 0;
    // Both ends are allowed: 0 answers immediately and 600000 waits ten minutes.
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000) {
      throw apiError(400, 4, 'delayMs must be a number of milliseconds up to 600000');
    }
    const textResponse = typeof body['textResponse'] === 'string' ? body['textResponse'] : null;
    const tranDeviceID = typeof body['tranDeviceID'] === 'string' ? body['tranDeviceID'] : null;
    // Outcomes queue up and are used in the order they were posted. `pending` in the answer is the
    // length of this queue, not the number of sales waiting for a card.
    nextSales.push({ tranDeviceID, outcome, delayMs, textResponse });
    return json({ ok: true, pending: nextSales.length });
  });
  // ?tranDeviceID= narrows the list to one pad, so tests running side by side read their own.
  router.get('/__sandbox/trancloud/requests', (ctx) => {
    const device = ctx.query.get('tranDeviceID');
    return json({
      requests: device
        ? requests.filter((entry) => entry.record['TranDeviceID'] === device)
        : requests,
    });
  });

  const handle =
    (endpoint: 'ProcessEMVTransaction' | 'Lookup') =>
    async (ctx: RequestContext): Promise<Reply> => {
      // Checked before anything else, so a request with wrong credentials is neither listed under
      // the requests nor uses up a simulated failure.
      if (!hasSandboxCredentials(ctx)) {
        return json(
          {
            RStream: status('Error', 'Invalid Credentials', '001007', { ResponseOrigin: 'Server' }),
          },
          401,
        );
      }
      const body = record(await ctx.readJson());
      const stream = record(body['TStream']);
      // With both sections present Transaction is picked here, and `transaction` then refuses the
      // stream for holding more than one.
      const section = 'Transaction' in stream ? 'Transaction' : 'Admin' in stream ? 'Admin' : '';
      const fields = record(stream[section]);
      // Stored before any check, so refused records and simulated failures show up in the list
      // too.
      requests.push({ at: Date.now(), path: endpoint, section, record: fields });
      // The key names endpoint and operation, for example "ProcessEMVTransaction EMVSale". A
      // simulated failure ends the request here, before a prepared sale outcome is used up.
      const failure = failures.take('POST', `${endpoint} ${text(fields['TranCode'])}`);
      if (failure) {
        return json(failure.body, failure.status);
      }
      let answer: Body;
      // The await holds the HTTP answer open until a delayed sale finishes or is cancelled, and
      // keeps thrown refusals inside this try. Lookup does not go through the record checks.
      try {
        answer =
          endpoint === 'Lookup' ? lookup(fields) : await transaction(section, fields, stream);
      } catch (refusal) {
        answer = status('Error', refusal instanceof Error ? refusal.message : 'Invalid Request');
      }
      // Added for refusals as well, so the client's sequence moves on after an error answer too.
      return json({ RStream: { ...answer, SequenceNo: nextSequence(fields['SequenceNo']) } });
    };

  const transaction = (section: string, fields: Body, stream: Body): Promise<Body> | Body => {
    if (Object.keys(stream).length !== 1 || section === '') {
      throw new Refusal('TStream must hold one Transaction or Admin record');
    }
    const tranCode = text(fields['TranCode']);
    const shape = RECORDS[tranCode];
    if (!shape) {
      throw new Refusal(`Unknown TranCode ${tranCode || '(none)'}`);
    }
    if (shape.section !== section) {
      throw new Refusal(`${tranCode} belongs in ${shape.section}`);
    }
    // Runs before the pad is looked at, so a malformed record is refused as such even while the
    // pad is busy.
    checkRecord(fields, shape.fields);
    const device = text(fields['TranDeviceID']);
    // Used by the parameter download and the prepaid card read; `sale` makes its own check. The
    // other operations are answered even while a sale is waiting.
    const busyPad = pending.has(device);
    switch (tranCode) {
      case 'EMVSale':
        return sale(fields);
      case 'EMVVoidSale':
        return voidSale(fields);
      case 'ReturnByRecordNo':
        return returnByRecordNo(fields);
      case 'TransactionCancel':
        return cancel(device);
      case 'EMVParamDownload':
        return busyPad ? busy() : status('Success', 'Param Download Success', '000000');
      case 'GetPrePaidStripe':
        return busyPad ? busy() : status('Success', 'Prepaid Card Read', '000000');
      case 'ServerVersion':
        return status('Success', 'TranCloud Sandbox 1.0', '000000');
      case 'TestMode':
        return status('Success', 'Test Mode Set', '000000');
      // Reached by EMVPadReset, the one operation in RECORDS without a case of its own. A sale
      // waiting on the pad is left alone. A new entry in RECORDS needs its own case, or it gets
      // this answer.
      default:
        return status('Success', 'Reset Successful', '000000');
    }
  };

  const sale = (fields: Body): Promise<Body> | Body => {
    const device = text(fields['TranDeviceID']);
    // Comes before the queue is touched, as do the refusals below, so a sale that is turned away
    // leaves the prepared outcome for the next one.
    if (pending.has(device)) {
      return busy();
    }
    if (
      text(fields['CardType']) !== 'Credit' ||
      text(fields['RecordNo']) !== 'RecordNumberRequested'
    ) {
      throw new Refusal('EMVSale needs CardType Credit and RecordNo RecordNumberRequested');
    }
    if (text(fields['RefNo']) !== text(fields['InvoiceNo']) || text(fields['InvoiceNo']) === '') {
      throw new Refusal('EMVSale needs an InvoiceNo and the same RefNo');
    }
    // Takes the oldest entry that fits this pad. With one entry for pad B followed by one for any
    // pad, a sale on pad A takes the second and leaves the first in place.
    const index = nextSales.findIndex(
      (entry) => entry.tranDeviceID === null || entry.tranDeviceID === device,
    );
    const next: NextSale =
      index < 0
        ? { tranDeviceID: null, outcome: 'approved', delayMs: 0, textResponse: null }
        : (nextSales.splice(index, 1)[0] as NextSale);
    // Deferred on purpose of timing: building the answer also records the approval, so with a
    // delay nothing is stored until the card arrives, and a cancelled sale never gets an approval
    // number.
    const answer = () => saleAnswer(fields, next);
    if (next.delayMs === 0) {
      return answer();
    }
    // The executor runs synchronously, so the pad is marked busy before another request can be
    // handled. The timer callback may refer to `waiting` because it runs only after the object
    // exists.
    return new Promise<Body>((resolve) => {
      const waiting: PendingSale = {
        finish: (result) => {
          // The pad is freed before the answer goes out, so the client can start its next sale as
          // soon as it has read it.
          pending.delete(device);
          resolve(result);
        },
        timer: setTimeout(() => waiting.finish(answer()), next.delayMs),
      };
      pending.set(device, waiting);
    });
  };

  const saleAnswer = (fields: Body, next: NextSale): Body => {
    const purchase = text(record(fields['Amount'])['Purchase']);
    const invoiceNo = text(fields['InvoiceNo']);
    const card = {
      TranCode: 'EMVSale',
      InvoiceNo: invoiceNo,
      AcctNo: '************1111',
      CardType: 'VISA',
      EntryMethod: 'CHIP',
    };
    // A decline carries the card details and an error does not. Both return before the counter
    // moves, so neither can be voided or looked up later.
    if (next.outcome === 'declined') {
      return { ...status('Declined', next.textResponse ?? 'DECLINED', '000000'), ...card };
    }
    if (next.outcome === 'error') {
      return status('Error', next.textResponse ?? 'Card Read Error', '003006');
    }
    approvals += 1;
    // The first approval after a reset gets reference "0000001", authorization "SB0001" and record
    // "SANDBOX-RECORD-1".
    const approved: ApprovedSale = {
      invoiceNo,
      refNo: String(approvals).padStart(7, '0'),
      authCode: `SB${String(approvals).padStart(4, '0')}`,
      recordNo: `SANDBOX-RECORD-${approvals}`,
      purchase,
      voided: false,
    };
    sales.push(approved);
    ledger.approved(approved.refNo, purchase);
    return {
      ...status('Approved', next.textResponse ?? 'AP', '000000'),
      ...card,
      RefNo: approved.refNo,
      AuthCode: approved.authCode,
      RecordNo: approved.recordNo,
      ApplicationLabel: 'VISA CREDIT',
      Amount: { Purchase: purchase, Authorize: purchase },
    };
  };

  const voidSale = (fields: Body): Body => {
    // Invoice, authorization code and amount must all match one sale. Voided sales are skipped, so
    // voiding the same sale a second time is answered as not found.
    const original = sales.find(
      (entry) =>
        !entry.voided &&
        entry.invoiceNo === text(fields['InvoiceNo']) &&
        entry.authCode === text(fields['AuthCode']) &&
        entry.purchase === text(record(fields['Amount'])['Purchase']),
    );
    if (!original) {
      return status('Error', 'Original Transaction Not Found', '100206');
    }
    original.voided = true;
    ledger.voided(original.refNo);
    return { ...status('Approved', 'REVERSED', '000000'), TranCode: 'EMVVoidSale' };
  };

  const returnByRecordNo = (fields: Body): Body => {
    // Looks for the record number the approval handed out. A TranType other than Credit gets the
    // same not-found answer as an unknown number.
    const original = sales.find((entry) => entry.recordNo === text(fields['RecordNo']));
    if (!original || text(fields['TranType']) !== 'Credit') {
      return status('Error', 'Original Transaction Not Found', '100206');
    }
    return { ...status('Approved', 'AP', '000000'), TranCode: 'ReturnByRecordNo' };
  };

  const cancel = (device: string): Body => {
    // Two requests are answered here: the waiting sale gets the error and the cancel itself gets a
    // success. Clearing the timer keeps the sale from being approved afterwards. With nothing
    // waiting the cancel still succeeds, with a different text.
    const waiting = pending.get(device);
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.finish(status('Error', 'Transaction Cancelled', '003328'));
      return status('Success', 'Transaction Cancelled', '000000');
    }
    return status('Success', 'No Transaction In Process', '000000');
  };

  const lookup = (fields: Body): Body => {
    const invoiceNo = text(fields['InvoiceNo']);
    // Finds the oldest approval with this invoice number, voided ones included; the text
    // "REVERSED" tells those apart. Declined, failed and cancelled sales were never stored and are
    // answered as not found.
    const found = sales.find((entry) => entry.invoiceNo === invoiceNo);
    if (!found) {
      return status('Error', 'No Transaction Found', '100206');
    }
    return {
      ...status('Approved', found.voided ? 'REVERSED' : 'AP', '000000'),
      InvoiceNo: found.invoiceNo,
      RefNo: found.refNo,
      AuthCode: found.authCode,
      Amount: { Purchase: found.purchase },
    };
  };

  router.post(`${TRANCLOUD_PATH}/ProcessEMVTransaction`, handle('ProcessEMVTransaction'));
  router.post(`${TRANCLOUD_PATH}/Lookup`, handle('Lookup'));
};

function hasSandboxCredentials(ctx: RequestContext): boolean {
  // The whole header must equal the expected one, including the word "Basic"; a missing header
  // becomes an empty string and fails.
  const header = ctx.headers['authorization'] ?? '';
  const { user, password } = TRANCLOUD_SANDBOX_CREDENTIALS;
  return header === `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/** Checks the record's members, their order and their values. */
function checkRecord(fields: Body, expected: string[]): void {
  const names = Object.keys(fields);
  // Comparing the joined names catches a missing, an extra and a misplaced field in one test. It
  // works because JSON.parse keeps the order of such names.
  if (names.join(',') !== expected.join(',')) {
    throw new Refusal(`Record fields must be ${expected.join(', ')}; got ${names.join(', ')}`);
  }
  for (const name of names) {
    const value = fields[name];
    const isText = typeof value === 'string';
    // Amount is the one nested record, checked through its Purchase; a number in any other field
    // is refused, since those must be text.
    if (name === 'Amount' ? !PURCHASE.test(text(record(value)['Purchase'])) : !isText) {
      throw new Refusal(
        name === 'Amount' ? 'Amount.Purchase must have two decimals' : `${name} must be text`,
      );
    }
  }
  if (text(fields['MerchantID']) === '' || text(fields['TranDeviceID']) === '') {
    throw new Refusal('MerchantID and TranDeviceID are required');
  }
  if (text(fields['POSPackageID']) !== 'EMVUSClient:1.65') {
    throw new Refusal('Unsupported POSPackageID');
  }
  if (!SECURE_DEVICES.test(text(fields['SecureDevice']))) {
    throw new Refusal(`Unknown SecureDevice ${text(fields['SecureDevice'])}`);
  }
  if (!SEQUENCE.test(text(fields['SequenceNo']))) {
    throw new Refusal('SequenceNo must be ten digits');
  }
  const mac = text(fields['PinPadMACAddress']);
  const ip = text(fields['PinPadIpAddress']);
  // The two emptiness tests are equal when both addresses are given or neither is, and both cases
  // are refused.
  if ((mac === '') === (ip === '') || text(fields['PinPadIpPort']) !== '12000') {
    throw new Refusal('Exactly one pin pad address and port 12000 are required');
  }
}

/** The sequence number after the request's, as ten digits. */
function nextSequence(value: unknown): string {
  // Without a valid number the count starts from a fixed one, giving "0010010011". The remainder
  // wraps "9999999999" to "0000000000", so the result keeps ten digits.
  const current = SEQUENCE.test(text(value)) ? Number(text(value)) : 10010010;
  return String((current + 1) % 10_000_000_000).padStart(10, '0');
}

function busy(): Body {
  return status('Error', PAD_BUSY_TEXT, PAD_BUSY_CODE);
}

/**
 * `extra` is spread last, so it can replace a standard member, as the credentials answer does with
 * ResponseOrigin. Refused records pass no code and get the default, so CmdStatus is what marks
 * them as errors.
 */
function status(cmdStatus: string, textResponse: string, returnCode = '000000', extra = {}): Body {
  return {
    CmdStatus: cmdStatus,
    TextResponse: textResponse,
    DSIXReturnCode: returnCode,
    ResponseOrigin: 'Client',
    ...extra,
  };
}
