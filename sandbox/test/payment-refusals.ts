// Run with: npx tsx --test sandbox/test/payment-refusals.ts
// Payments the Olo simulator refuses as Olo would, and the pin-pad sales it takes a
// prepaid order on. Short North (1001) never closes; the street corn costs $4.83 there.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TRANCLOUD_PATH, TRANCLOUD_SANDBOX_CREDENTIALS } from '../relays/trancloud.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * Values are `any`, so tests can index into replies without narrowing. A misspelled field reads as
 * undefined and only surfaces when an assertion compares it.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;

// Port 0 lets the system pick a free port, so addresses have to be built from `sandbox.apiUrl`
// after this hook has run.
before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(async () => sandbox.close());
// The tests share one sandbox, so orders, members and sales from one test would otherwise be there
// for the next. Hooks inside a `describe` run after this one.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Resolves with the status instead of throwing on a 400, which lets refusals be asserted. An
 * undefined body is left out altogether, because fetch rejects a GET that carries one. The reply
 * must be JSON, or `res.json()` rejects.
 */
async function send(
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const olo = (path: string, body?: unknown, method = 'POST') =>
  send(`/demo/custom/forkwell/vendor/olo${path}`, body, method);

/** A Short North basket holding the street corn ($4.83 with tax), optionally a member's. */
async function cornBasket(authtoken?: string): Promise<string> {
  // For a guest, `authtoken` is undefined and JSON.stringify drops the key, so only `vendorid` is
  // sent.
  const { body } = await olo('/baskets/create', { vendorid: 1001, authtoken });
  // The status isn't checked here, so a failed add would show up later as an unexpected answer to
  // the submit.
  await olo(`/baskets/${body['id']}/products`, { productid: 2007, quantity: 1, options: '' });
  return String(body['id']);
}

const guest = {
  usertype: 'guest',
  firstname: 'Casey',
  lastname: 'Guest',
  emailaddress: 'casey@example.test',
  contactnumber: '6145550100',
};

/**
 * Takes two calls because the parts come from different replies: creating the member gives the
 * saved account's id, signing in gives the token. A missing id would become NaN, which JSON sends
 * as null.
 */
async function member(email: string): Promise<{ token: string; accountId: number }> {
  const made = await send('/__sandbox/olo/members', { email, password: 'larkfen-pass-1' });
  const signedIn = await olo('/users/authenticate', { login: email, password: 'larkfen-pass-1' });
  return { token: String(signedIn.body['token']), accountId: Number(made.body['accountId']) };
}

describe('gift card payments need the card’s number and PIN', () => {
  // Puts the card back at 2000 cents for each case, so the case that spends from it can't change
  // what another reads.
  beforeEach(async () => {
    await send('/__sandbox/olo/gift-cards', {
      number: '6006000011112222',
      pin: '4321',
      balanceCents: 2000,
    });
  });

  // A missing field is left out of the list, not sent empty. The last case writes the number with
  // dashes, though the card was created without them, and still expects it to match.
  const cases: { name: string; fields: { name: string; value: string }[]; placed: boolean }[] = [
    { name: 'no number', fields: [{ name: 'pin', value: '4321' }], placed: false },
    { name: 'no PIN', fields: [{ name: 'number', value: '6006000011112222' }], placed: false },
    {
      name: 'a wrong PIN',
      fields: [
        { name: 'number', value: '6006000011112222' },
        { name: 'pin', value: '0000' },
      ],
      placed: false,
    },
    {
      name: 'number and PIN',
      fields: [
        { name: 'number', value: '6006-0000-1111-2222' },
        { name: 'pin', value: '4321' },
      ],
      placed: true,
    },
  ];
  // The loop registers its tests while the file loads, before the sandbox is up, so requests
  // belong inside the test body.
  for (const { name, fields, placed } of cases) {
    test(`${name}: ${placed ? 'placed, and the card pays the total' : 'refused, nothing taken'}`, async () => {
      const basket = await cornBasket();
      const answer = await olo(`/baskets/${basket}/submit`, {
        ...guest,
        billingmethod: 'storedvalue',
        billingschemeid: 2,
        billingfields: fields,
      });
      // The balance is read back after a refusal too, so a submit that answered 400 but still took
      // money would fail.
      const card = await send('/__sandbox/olo/gift-cards/6006000011112222', undefined, 'GET');
      if (placed) {
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        // The balance is in cents: 2000 less 483 for the $4.83 basket leaves 1517.
        assert.equal(card.body['balanceCents'], 2000 - 483);
      } else {
        assert.equal(answer.status, 400);
        // `num` is the error number in the body and differs from the HTTP status: 402 here inside
        // a 400, 401 for a saved card or prepaid refusal.
        assert.equal(answer.body['num'], 402);
        assert.equal(card.body['balanceCents'], 2000);
      }
    });
  }
});

describe('a saved card pays only for its own account', () => {
  test('a guest naming a saved account is refused', async () => {
    // The account really exists, so what the refusal tests is who is asking, not a made-up id.
    const { accountId } = await member('owner@larkfen.test');
    const basket = await cornBasket();
    const answer = await olo(`/baskets/${basket}/submit`, {
      ...guest,
      billingmethod: 'billingaccount',
      billingaccountid: accountId,
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body['message'], 'The saved payment method was not found.');
  });

  test('a member naming another member’s card is refused; their own card places the order', async () => {
    const owner = await member('owner@larkfen.test');
    const other = await member('other@larkfen.test');
    const basket = await cornBasket(other.token);
    // The token stays the second member's and only the account id varies. Both calls submit the
    // same basket, so the refused attempt must leave it open for the second.
    const pay = (accountId: number) =>
      olo(`/baskets/${basket}/submit`, {
        authtoken: other.token,
        usertype: 'user',
        billingmethod: 'billingaccount',
        billingaccountid: accountId,
      });
    const refused = await pay(owner.accountId);
    assert.equal(refused.status, 400);
    assert.equal(refused.body['num'], 401);
    assert.equal((await pay(other.accountId)).status, 200);
  });
});

describe('a prepaid order needs the pad’s approved sale', () => {
  const { user, password } = TRANCLOUD_SANDBOX_CREDENTIALS;
  // Returns the `RStream` part of the reply without checking the HTTP status; callers read the
  // outcome from `CmdStatus`. `extra` is spread after the first three fields and before the
  // `PinPad` ones, so it could replace the former but not the latter.
  const pad = async (tranCode: string, extra: Json): Promise<Json> => {
    const res = await fetch(`${sandbox.apiUrl}${TRANCLOUD_PATH}/ProcessEMVTransaction`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
      },
      body: JSON.stringify({
        TStream: {
          Transaction: {
            MerchantID: 'LARKFEN00001',
            POSPackageID: 'EMVUSClient:1.65',
            TranCode: tranCode,
            ...extra,
            PinPadMACAddress: '',
            PinPadIpAddress: '127.0.0.1',
            PinPadIpPort: '12000',
          },
        },
      }),
    });
    return ((await res.json()) as { RStream: Json }).RStream;
  };
  const sale = (invoiceNo: string, purchase: string) =>
    pad('EMVSale', {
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
    });
  // Takes the sale's reply, since the void must carry its `AuthCode`. `RefNo` is filled with the
  // invoice number, not with the reply's own `RefNo`.
  const voidSale = (approved: Json, purchase: string) =>
    pad('EMVVoidSale', {
      SecureDevice: 'EMV_LANE3000_DATACAP_E2E',
      InvoiceNo: approved['InvoiceNo'],
      RefNo: approved['InvoiceNo'],
      AuthCode: approved['AuthCode'],
      Amount: { Purchase: purchase },
      SequenceNo: '0010010010',
      TranDeviceID: 'LK1001000001',
    });
  // Makes a new basket on each call, so one answer can't affect the next. `refNo` is the `RefNo`
  // from the pad's reply, not the invoice number.
  const payPrepaid = async (refNo: string) =>
    olo(`/baskets/${await cornBasket()}/submit`, {
      ...guest,
      billingmethod: 'prepaid',
      prepaidtransactionid: refNo,
      prepaiddescription: 'VISA CREDIT',
    });

  test('an approved sale of the total places the order', async () => {
    const approved = await sale('001', '4.83');
    assert.equal(approved['CmdStatus'], 'Approved');
    assert.equal((await payPrepaid(String(approved['RefNo']))).status, 200);
  });

  test('a sale the pad never approved, one of another amount, or a voided one is refused', async () => {
    // Has to come right before the sale it should decline: the outcome applies to the next sale,
    // and sale 003 below must go through for its void to be approved.
    await send('/__sandbox/trancloud/next-sale', { outcome: 'declined' });
    const declined = await sale('001', '4.83');
    assert.equal(declined['CmdStatus'], 'Declined');
    const other = await sale('002', '9.99');
    const voided = await sale('003', '4.83');
    assert.equal((await voidSale(voided, '4.83'))['CmdStatus'], 'Approved');
    // One reference is typed in rather than read from a sale, one belongs to a sale of 9.99
    // against a 4.83 total, and one to a sale voided just above.
    for (const refNo of ['0000999', String(other['RefNo']), String(voided['RefNo'])]) {
      const answer = await payPrepaid(refNo);
      assert.equal(answer.status, 400, refNo);
      assert.equal(answer.body['num'], 401, refNo);
    }
  });
});
