// Run with: npx tsx --test sandbox/test/trancloud.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  PAD_BUSY_CODE,
  PAD_BUSY_TEXT,
  TRANCLOUD_PATH,
  TRANCLOUD_SANDBOX_CREDENTIALS,
} from '../relays/trancloud.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * Shared by all tests here and set in `before`; the tables in the `describe` bodies are built
 * earlier, so they may use the record builders but not `post` or `hook`.
 */
let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(async () => sandbox.close());
beforeEach(async () => {
  // `hook` asserts a 200, so a failed reset stops the test here instead of letting it run on the
  // state left by the previous one.
  await hook('reset');
});

type Fields = Record<string, unknown>;
// Answers are read field by field in the assertions.
type Answer = { status: number; stream: Record<string, string> };

const { user, password } = TRANCLOUD_SANDBOX_CREDENTIALS;
/**
 * Built from the relay's exported credentials, so the tests follow them when they change.
 */
const GOOD_AUTH = `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * A record the simulator accepts as it is; the refusal cases each spoil a copy. Keep the keys in
 * this order, because `JSON.stringify` sends them as they were inserted. The pad is addressed by
 * IP with the MAC address left empty: filling both is refused.
 */
function base(tranCode: string, sequenceNo = '0010010010'): Fields {
  return {
    MerchantID: 'LARKFEN00001',
    POSPackageID: 'EMVUSClient:1.65',
    TranCode: tranCode,
    SecureDevice: 'EMV_LANE3000_DATACAP_E2E',
    SequenceNo: sequenceNo,
    TranDeviceID: 'LK1001000001',
    PinPadMACAddress: '',
    PinPadIpAddress: '127.0.0.1',
    PinPadIpPort: '12000',
  };
}

/**
 * `RefNo` must repeat the invoice number and `Purchase` must be text with two decimals, or the
 * sale is refused. The pad is the same as in `base`, which is what lets a `TransactionCancel`
 * built there end a sale built here.
 */
function saleRecord(invoiceNo: string, purchase = '12.30'): Fields {
  return {
    MerchantID: 'LARKFEN00001',
    POSPackageID: 'EMVUSClient:1.65',
    TranCode: 'EMVSale',
    CardType: 'Credit',
    SecureDevice: 'EMV_LANE3000_DATACAP_E2E',
    SequenceNo: '0010010010',
    TranDeviceID: 'LK1001000001',
    InvoiceNo: invoiceNo,
    RefNo: invoiceNo,
    RecordNo: 'RecordNumberRequested',
    Frequency: 'OneTime',
    Amount: { Purchase: purchase },
    OKAmount: 'Disallow',
    PinPadMACAddress: '',
    PinPadIpAddress: '127.0.0.1',
    PinPadIpPort: '12000',
  };
}

/**
 * `section` is the key the record is wrapped in under `TStream`, and `path` is the last part of
 * the URL. The defaults replace only undefined, so an empty `auth` is really sent empty. Error
 * statuses do not throw, but the answer has to be JSON.
 */
async function post(
  fields: Fields,
  { section = 'Transaction', path = 'ProcessEMVTransaction', auth = GOOD_AUTH } = {},
): Promise<Answer> {
  const res = await fetch(`${sandbox.apiUrl}${TRANCLOUD_PATH}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify({ TStream: { [section]: fields } }),
  });
  const body = (await res.json()) as { RStream: Record<string, string> };
  return { status: res.status, stream: body.RStream };
}

async function hook(name: string, body: object = {}): Promise<unknown> {
  const res = await fetch(`${sandbox.apiUrl}/__sandbox/trancloud/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Only for hook calls that should succeed; a test of a refused hook has to call `fetch` itself.
  assert.equal(res.status, 200);
  return res.json();
}

describe('TranCloud simulator: credentials and records', () => {
  for (const [name, auth] of [
    ['no credentials', ''],
    ['a wrong password', `Basic ${Buffer.from(`${user}:guess`).toString('base64')}`],
  ] as const) {
    test(`${name} answers 401 with an error stream`, async () => {
      const answer = await post(base('EMVPadReset'), { auth });
      assert.equal(answer.status, 401);
      assert.equal(answer.stream['CmdStatus'], 'Error');
    });
  }

  test('every answer carries the sequence number after the request’s', async () => {
    const answer = await post(base('EMVPadReset', '0010010019'));
    assert.equal(answer.stream['CmdStatus'], 'Success');
    // One higher and still padded to ten digits: 0010010019 becomes 0010010020.
    assert.equal(answer.stream['SequenceNo'], '0010010020');
  });

  // Overriding a key after a spread keeps its place, so the address and device cases change a
  // value without moving a field. In the second case `MerchantID` is undefined: the record is sent
  // without it and with an extra `X` at the end.
  for (const [name, change, section] of [
    ['an admin code in the Transaction section', base('EMVParamDownload'), 'Transaction'],
    [
      'fields out of order',
      { ...base('EMVPadReset'), MerchantID: undefined, X: '1' },
      'Transaction',
    ],
    ['both pad addresses', { ...base('EMVPadReset'), PinPadMACAddress: 'AA:BB' }, 'Transaction'],
    [
      'an unknown device model',
      { ...base('EMVPadReset'), SecureDevice: 'EMV_X_DATACAP' },
      'Transaction',
    ],
    ['a sale amount without two decimals', saleRecord('001', '12.3'), 'Transaction'],
    ['a sale whose RefNo is not its invoice', { ...saleRecord('001'), RefNo: '9' }, 'Transaction'],
  ] as const) {
    test(`${name} is refused with CmdStatus Error`, async () => {
      // The round trip through JSON drops undefined fields and gives a plain mutable copy of the
      // `as const` entry.
      const answer = await post(JSON.parse(JSON.stringify(change)) as Fields, { section });
      // A refused record still answers HTTP 200 and reports the error in the stream, unlike wrong
      // credentials, which answer 401.
      assert.equal(answer.status, 200);
      assert.equal(answer.stream['CmdStatus'], 'Error');
      assert.ok(answer.stream['TextResponse']);
    });
  }
});

describe('TranCloud simulator: sales', () => {
  test('an approved sale answers its reference, label and amount; Lookup finds it', async () => {
    const answer = await post(saleRecord('001'));
    assert.equal(answer.stream['CmdStatus'], 'Approved');
    assert.equal(answer.stream['ApplicationLabel'], 'VISA CREDIT');
    // The reference is seven digits of the simulator's own, not the '001' sent as `RefNo`; Lookup
    // must return the same one from the invoice number alone.
    assert.match(answer.stream['RefNo'] ?? '', /^\d{7}$/);
    const lookup = await post({ InvoiceNo: '001' }, { path: 'Lookup' });
    assert.equal(lookup.stream['RefNo'], answer.stream['RefNo']);
  });

  for (const outcome of ['declined', 'error'] as const) {
    test(`next-sale "${outcome}" answers the pad's text once`, async () => {
      await hook('next-sale', { outcome, textResponse: 'NOT TODAY' });
      const refused = await post(saleRecord('001'));
      assert.equal(refused.stream['CmdStatus'], outcome === 'declined' ? 'Declined' : 'Error');
      assert.equal(refused.stream['TextResponse'], 'NOT TODAY');
      // The hook was used up by the first sale, so the next one is approved again.
      assert.equal((await post(saleRecord('002'))).stream['CmdStatus'], 'Approved');
    });
  }

  test('a waiting sale keeps the pad busy until a cancel ends it', async () => {
    await hook('next-sale', { delayMs: 60_000 });
    // Not awaited: the answer is held for a minute, and the pad can only be found busy while it is
    // pending.
    const waiting = post(saleRecord('001'));
    // The waiting sale is posted before the download; the request log shows when it arrived.
    await waitForRequests(1);
    const download = await post(base('EMVParamDownload'), { section: 'Admin' });
    assert.equal(download.stream['TextResponse'], PAD_BUSY_TEXT);
    assert.equal(download.stream['DSIXReturnCode'], PAD_BUSY_CODE);
    const cancel = await post(base('TransactionCancel'), { section: 'Admin' });
    assert.equal(cancel.stream['CmdStatus'], 'Success');
    // The cancel makes the held sale answer at once, with an error. Awaiting it also keeps the
    // request from outliving the test.
    assert.equal((await waiting).stream['CmdStatus'], 'Error');
  });

  test('a hook for one pad leaves the other pads alone, and only that pad is busy', async () => {
    // The hook names a pad, so the sale on the other pad just below neither waits nor uses it up.
    await hook('next-sale', { tranDeviceID: 'LK1001000001', outcome: 'declined', delayMs: 60_000 });
    const other = { ...saleRecord('001'), TranDeviceID: 'LK2002000002' };
    assert.equal((await post(other)).stream['CmdStatus'], 'Approved');
    const waiting = post(saleRecord('002'));
    // Two, because the other pad's approved sale is already in the log; waiting for one would
    // return before the held sale had arrived.
    await waitForRequests(2);
    assert.equal((await post(saleRecord('003'))).stream['TextResponse'], PAD_BUSY_TEXT);
    // The invoice and `RefNo` change together, since a sale whose two numbers differ is refused.
    assert.equal(
      (await post({ ...other, InvoiceNo: '004', RefNo: '004' })).stream['CmdStatus'],
      'Approved',
    );
    // `base` names the pad that is waiting, so this ends its sale.
    await post(base('TransactionCancel'), { section: 'Admin' });
    await waiting;
    const own = await fetch(
      `${sandbox.apiUrl}/__sandbox/trancloud/requests?tranDeviceID=LK2002000002`,
    );
    // Filtered by pad, the log holds just that pad's two sales, 001 and 004.
    assert.equal(((await own.json()) as { requests: unknown[] }).requests.length, 2);
  });

  test('a void needs the approved sale’s invoice, code and amount, and works once', async () => {
    const sale = (await post(saleRecord('004', '5.00'))).stream;
    // Invoice, amount and pad are fixed to match the sale above, so the authorization code is the
    // only thing that varies between the three attempts.
    const voidRecord = (authCode: string) => ({
      MerchantID: 'LARKFEN00001',
      POSPackageID: 'EMVUSClient:1.65',
      TranCode: 'EMVVoidSale',
      SecureDevice: 'EMV_LANE3000_DATACAP_E2E',
      InvoiceNo: '004',
      RefNo: '004',
      AuthCode: authCode,
      Amount: { Purchase: '5.00' },
      SequenceNo: '0010010010',
      TranDeviceID: 'LK1001000001',
      PinPadMACAddress: '',
      PinPadIpAddress: '127.0.0.1',
      PinPadIpPort: '12000',
    });
    // A wrong code comes first to show that a refused attempt does not use up the void; the right
    // code then works once and fails when repeated.
    assert.equal((await post(voidRecord('WRONG'))).stream['CmdStatus'], 'Error');
    assert.equal((await post(voidRecord(sale['AuthCode'] ?? ''))).stream['CmdStatus'], 'Approved');
    assert.equal((await post(voidRecord(sale['AuthCode'] ?? ''))).stream['CmdStatus'], 'Error');
  });
});

describe('TranCloud simulator: hooks', () => {
  test('fail-next fails the matching call once with its status', async () => {
    // `path` is matched against the record's `TranCode` here: the pad reset goes to the same URL
    // as the sale and still answers 200.
    await hook('fail-next', { path: 'EMVSale', status: 503 });
    assert.equal((await post(base('EMVPadReset'))).status, 200);
    assert.equal((await post(saleRecord('001'))).status, 503);
    assert.equal((await post(saleRecord('001'))).status, 200);
  });

  test('requests lists what was posted, in order, with arrival times; reset empties it', async () => {
    await post(base('EMVPadReset'));
    await post(saleRecord('001'));
    const listed = await requestLog();
    assert.deepEqual(
      listed.map((entry) => entry.record['TranCode']),
      ['EMVPadReset', 'EMVSale'],
    );
    // Equal times pass, as both calls can arrive within one millisecond. The fallbacks make a
    // missing entry fail: 0 >= Infinity is false.
    assert.ok((listed[1]?.at ?? 0) >= (listed[0]?.at ?? Infinity));
    await hook('reset');
    assert.equal((await requestLog()).length, 0);
  });

  test('next-sale refuses an unknown outcome', async () => {
    // Calls `fetch` directly because `hook` would fail on any status but 200.
    const res = await fetch(`${sandbox.apiUrl}/__sandbox/trancloud/next-sale`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'maybe' }),
    });
    assert.equal(res.status, 400);
  });
});

/**
 * Reads the log of all pads, oldest first; it is empty after a reset.
 */
async function requestLog(): Promise<{ at: number; record: Record<string, unknown> }[]> {
  const res = await fetch(`${sandbox.apiUrl}/__sandbox/trancloud/requests`);
  return ((await res.json()) as { requests: { at: number; record: Record<string, unknown> }[] })
    .requests;
}

/**
 * Polls the log, yielding to the event loop between reads, so a sale posted without awaiting it
 * can arrive. `count` covers everything logged since the last reset, not just new requests. After
 * 100 tries it returns without an error and leaves it to the caller's next assertions to notice.
 */
async function waitForRequests(count: number): Promise<void> {
  for (let tries = 0; tries < 100 && (await requestLog()).length < count; tries += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
