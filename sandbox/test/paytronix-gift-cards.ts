// Run with: npx tsx --test sandbox/test/paytronix-gift-cards.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DECLINED_PAYMENT_TOKEN } from '../relays/paytronix/sales.js';
import { HISTORY_CARD } from '../relays/paytronix/state.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;
/**
 * Filled in by the `before` hook because it needs the port. Sandbox control paths and project
 * settings lie outside it and are fetched from `sandbox.apiUrl`.
 */
let relay: string;
const MERCHANT = 1701;
/**
 * Goes along as `headerInfo` on history and balance calls; sales, pricing and reloads send
 * `merchantId` at the top level instead.
 */
const HEADER = {
  merchantId: MERCHANT,
  storeCode: 'corp',
  operatorId: '0',
  senderId: 'POS',
  programId: 'PX',
  terminalId: '0',
};

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo-giftcards/custom/forkwell/vendor/paytronix`;
});

after(async () => {
  await sandbox.close();
});

// Resets the Paytronix state alone. The exact balances and entry counts below rely on it, because
// lookups add entries to a card's history and a reload raises its balance.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/paytronix/reset`, { method: 'POST' });
});

type Body = Record<string, unknown>;

/**
 * The method follows from the body: none means GET, otherwise POST. The status is returned and not
 * checked, since the relay reports most refusals inside a 200.
 */
async function call(path: string, body?: Body): Promise<{ status: number; body: Body }> {
  const res = await fetch(`${relay}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * The early default `dateStart` takes in the card's whole history. A lookup is itself recorded, so
 * it appears as the first entry of its own answer.
 */
const history = (card: string, pin: string, dateStart = '2000-01-01') =>
  call('/transaction/transactionHistory.json', {
    authentication: 'b2b',
    headerInfo: HEADER,
    cardInfo: { swipeFlag: false, printedCardNumber: card, cardRegCode: pin },
    dateStart,
  });

/**
 * Covers just the fields the tests read. `posTransactionNumber` is optional because some entries,
 * such as an activation, leave the key out.
 */
interface Entry {
  transactionID: string;
  transactionDatetime: string;
  storeName: string;
  posTransactionNumber?: string;
  transactionType: string;
  walletDetails: { redeemed: number; accrued: number }[];
}
/**
 * The cast checks nothing: a refusal without `transactions` yields undefined, and a later `map` on
 * it throws.
 */
const entries = (answer: Body) => answer['transactions'] as Entry[];

const eGiftLine = (fields: Body = {}) => ({
  itemNumber: 1,
  code: 402,
  styleCode: 'BDAY',
  quantity: 1,
  value: 25,
  ...fields,
});

/**
 * The defaults make a valid sale of one 25 card for a total of 25. `fields` replaces top-level
 * keys whole, so a test that changes the items must also pass a matching `totalPrice`, unless it
 * expects a refusal.
 */
const sale = (fields: Body) =>
  call('/sale/executeSale.json', {
    authentication: 'b2b',
    merchantId: MERCHANT,
    programType: 'EGIFT',
    paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token: 'tok-1' },
    orderItemGroups: [{ groupNumber: 1, orderItems: [eGiftLine()] }],
    totalPrice: 25,
    ...fields,
  });

describe('Paytronix relay: gift card programmes and prices', () => {
  test('giftcards.localhost is the gift card brand, with the three purchase flows on', async () => {
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=giftcards.localhost`,
    );
    // The key returned is the first path segment of `relay`, which ties this domain to the project
    // the other tests call.
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-giftcards' } });
    const settings = await fetch(
      `${sandbox.apiUrl}/demo-giftcards/items/paytronix_configuration?single=1`,
    );
    const { data } = (await settings.json()) as { data: Body };
    assert.deepEqual(
      [data['purchase_gift_cards'], data['purchase_egift_cards'], data['reload_gift_cards']],
      [true, true, true],
    );
    // The setting holds the merchant id as text, while requests send the number 1701.
    assert.equal(data['merchant_id'], '1701');
  });

  test('the plastic card has shipping options, the e-gift card three designs, both presets and limits', async () => {
    const query = (type: string) =>
      call(`/sale/saleConfig.json?authentication=b2b&merchantId=${MERCHANT}&programType=${type}`);
    const plastic = (await query('GIFT_CARD')).body['program'] as Body;
    // Joins code and price so one comparison covers both, along with their order. Prices are
    // numbers, so 12.50 prints as 12.5.
    assert.deepEqual(
      (plastic['shippingOptions'] as Body[]).map(
        (option) => `${String(option['code'])}--${String(option['price'])}`,
      ),
      ['FREE--0', 'STD--4.95', 'EXP--12.5'],
    );
    const [item] = plastic['itemConfigs'] as Body[];
    assert.ok(item?.['thumbnailImageUrl']);
    const eGift = (await query('EGIFT')).body['program'] as Body;
    const [eItem] = eGift['itemConfigs'] as Body[];
    // The fallback to an empty list turns missing styles into a failed assertion (0 >= 3) instead
    // of a TypeError.
    assert.ok(((eItem?.['styles'] as Body[]) ?? []).length >= 3);
    assert.deepEqual(eItem?.['priceList'], [25, 50, 100]);
    // The refusal test below relies on this range: its value of 500 lies above the limit of 200.
    assert.deepEqual([eItem?.['priceRangeLow'], eItem?.['priceRangeHigh']], [10, 200]);
    assert.deepEqual(eGift['shippingOptions'], []);

    // The plastic card's picture is a path under the hosted pages, each e-gift design a full
    // address: both answer with a picture.
    const pictures = [
      `${sandbox.apiUrl}/paytronix/oauth${String(item?.['thumbnailImageUrl'])}`,
      ...((eItem?.['styles'] as Body[]) ?? []).map((style) => String(style['imageUrl'])),
    ];
    for (const picture of pictures) {
      const answer = await fetch(picture);
      assert.equal(answer.status, 200, picture);
      // Checking the type as well as the status catches an address that answers 200 with something
      // other than a picture.
      assert.match(answer.headers.get('content-type') ?? '', /^image\//);
    }
  });

  test('prices an order with its shipping', async () => {
    // Two cards at 30 plus 4.95 for STD shipping make 64.95. The value is sent as the string '30',
    // so it has to be read as a number before the sum.
    const price = await call('/sale/calculatePrice.json', {
      authentication: 'b2b',
      merchantId: MERCHANT,
      programType: 'GIFT_CARD',
      shippingOptionCode: 'STD',
      orderItemGroups: [{ orderItems: [{ itemNumber: 1, code: 401, quantity: 2, value: '30' }] }],
    });
    assert.deepEqual(price.body, { result: 'success', order: { totalPrice: 64.95 } });
  });

  // Each row holds a label, the fields laid over an e-gift request, and the expected code. The
  // plastic card row switches the programme too, because e-gift cards have no shipping options to
  // leave out.
  const refusals: [string, Body, string][] = [
    [
      'an unknown item',
      { orderItemGroups: [{ orderItems: [eGiftLine({ code: 999 })] }] },
      'sale.invalid_item',
    ],
    [
      'an unknown style',
      { orderItemGroups: [{ orderItems: [eGiftLine({ styleCode: 'NOPE' })] }] },
      'sale.invalid_style',
    ],
    [
      'a value above the range',
      { orderItemGroups: [{ orderItems: [eGiftLine({ value: 500 })] }] },
      'sale.invalid_price',
    ],
    ['no items', { orderItemGroups: [] }, 'sale.no_items'],
    [
      'a plastic card without shipping',
      {
        programType: 'GIFT_CARD',
        orderItemGroups: [{ orderItems: [{ code: 401, quantity: 1, value: 25 }] }],
      },
      'sale.invalid_shipping_option',
    ],
  ];
  for (const [label, fields, code] of refusals) {
    test(`refuses ${label} inside a 200 when pricing and selling`, async () => {
      const request = {
        authentication: 'b2b',
        merchantId: MERCHANT,
        programType: 'EGIFT',
        ...fields,
      };
      const priced = await call('/sale/calculatePrice.json', request);
      assert.equal(priced.status, 200);
      assert.deepEqual([priced.body['result'], priced.body['errorCode']], ['failure', code]);
      assert.equal(typeof priced.body['errorMessage'], 'string');
      // `sale` still sends its default total of 25 here, even for the item valued at 500.
      // Expecting the same code as pricing means the item checks must win over the price mismatch
      // refusal.
      assert.equal((await sale(fields)).body['errorCode'], code);
    });
  }
});

describe('Paytronix relay: sold cards, history and reloads', () => {
  test('a sale creates cards whose balance and activation the history shows', async () => {
    // Two cards at 50 need a total of 100; another total would be refused as a mismatch.
    const sold = await sale({
      orderItemGroups: [{ orderItems: [eGiftLine({ quantity: 2, value: 50 })] }],
      totalPrice: 100,
    });
    const order = sold.body['order'] as {
      orderNumber: string;
      saleGroups: {
        saleItems: {
          price: number;
          createdCard: { printedCardNumber: string; regCode: string }[];
        }[];
      }[];
    };
    assert.match(order.orderNumber, /^\d+$/);
    // One order line with quantity 2 yields two cards, each with its own number.
    const [first, second] = order.saleGroups[0]?.saleItems[0]?.createdCard ?? [];
    assert.ok(first && second && first.printedCardNumber !== second.printedCardNumber);
    const answer = (await history(first.printedCardNumber, first.regCode)).body;
    // Each card holds the line's value of 50, not the order's 100.
    assert.equal(answer['svCurrentBalance'], 50);
    assert.equal(answer['maskedCardNumber'], first.printedCardNumber.slice(-4));
    assert.deepEqual(
      entries(answer).map((entry) => entry.transactionType),
      ['Transaction History', 'Activate'],
    );
  });

  test('the seeded card lists its entries newest first, each in the vendor’s shape', async () => {
    // Made for its side effect: the inquiry is recorded and must show up in the history read next.
    await call('/transaction/balanceInquiry.json', {
      authentication: 'b2b',
      headerInfo: HEADER,
      cardInfo: {
        swipeFlag: false,
        ...{ printedCardNumber: HISTORY_CARD.printedCardNumber, cardRegCode: HISTORY_CARD.regCode },
      },
    });
    const answer = (await history(HISTORY_CARD.printedCardNumber, HISTORY_CARD.regCode)).body;
    assert.equal(answer['svCurrentBalance'], 42.5);
    const listed = entries(answer);
    // Newest first: the lookup itself, the inquiry made above, then the three seeded entries. The
    // indexes used below depend on this order.
    assert.deepEqual(
      listed.map((entry) => entry.transactionType),
      ['Transaction History', 'Balance Inquiry', 'Balance Inquiry', 'Redemption', 'Activate'],
    );
    const redemption = listed[3];
    assert.equal(redemption?.storeName, 'Short North');
    assert.equal(redemption?.posTransactionNumber, '5521');
    assert.equal(redemption?.walletDetails[0]?.redeemed, 7.5);
    // A missing date falls back to an empty string, which parses to NaN and fails the check.
    assert.ok(!Number.isNaN(Date.parse(redemption?.transactionDatetime ?? '')));
    assert.deepEqual(listed[1]?.walletDetails, []);
    // Tests that the key is absent, not merely empty. The list comparison above has already proved
    // that a fifth entry exists.
    assert.equal('posTransactionNumber' in (listed[4] ?? {}), false);
  });

  test('the history starts at dateStart', async () => {
    // 86,400,000 ms is one day, and the slice keeps the UTC date, such as 2030-01-02. Even the
    // entry for this lookup falls before it, so the list is empty while the balance is still the
    // full 42.5.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    const answer = (await history(HISTORY_CARD.printedCardNumber, HISTORY_CARD.regCode, tomorrow))
      .body;
    assert.deepEqual(entries(answer), []);
    assert.equal(answer['svCurrentBalance'], 42.5);
  });

  // The first row pairs a real card with a wrong PIN, the second uses a number no card has, so
  // each reaches its own error code.
  const cardRefusals: [string, string, string, string][] = [
    ['a wrong PIN', HISTORY_CARD.printedCardNumber, '0000', 'transaction.invalid_reg_code'],
    ['an unknown card', '6000399999999999', '2468', 'transaction.invalid_card'],
  ];
  for (const [label, card, pin, code] of cardRefusals) {
    test(`refuses ${label} inside a 200, for the balance and the history`, async () => {
      const answer = await history(card, pin);
      assert.equal(answer.status, 200);
      assert.deepEqual([answer.body['result'], answer.body['errorCode']], ['failure', code]);
      const balance = await call('/transaction/balanceInquiry.json', {
        authentication: 'b2b',
        headerInfo: HEADER,
        cardInfo: { swipeFlag: false, printedCardNumber: card, cardRegCode: pin },
      });
      assert.equal(balance.body['errorCode'], code);
    });
  }

  test('a reload raises the balance and shows in the history; a declined card changes nothing', async () => {
    // The token is the only thing that varies, so the two outcomes below come down to the payment
    // method. The amount is sent as text.
    const reload = (token: string) =>
      call('/payment/recharge.json', {
        authentication: 'b2b',
        merchantId: MERCHANT,
        printedCardNumber: HISTORY_CARD.printedCardNumber,
        amount: '20',
        paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token },
        address: {
          street: '1 High St',
          city: 'Columbus',
          stateProvince: 'OH',
          postalCode: '04321',
          country: 'US',
        },
      });
    // The declined attempt goes first so the final balance can expose it: 42.5 + 20 is 62.5,
    // whereas a wrongly credited decline would give 82.5.
    assert.equal(
      (await reload(DECLINED_PAYMENT_TOKEN)).body['errorCode'],
      'sale_failed.cc_auth_declined',
    );
    assert.equal((await reload('tok-2')).body['result'], 'success');
    const answer = (await history(HISTORY_CARD.printedCardNumber, HISTORY_CARD.regCode)).body;
    assert.equal(answer['svCurrentBalance'], 62.5);
    // Index 0 is the lookup just made, so the reload sits at 1.
    assert.equal(entries(answer)[1]?.transactionType, 'Recharge');
    assert.equal(entries(answer)[1]?.walletDetails[0]?.accrued, 20);
  });

  test('fail-next fails the next history call once; reset restores the seed', async () => {
    // The path is given without the `.json` ending that the call itself uses. Unlike a refusal,
    // this failure comes back as a real HTTP 502.
    await fetch(`${sandbox.apiUrl}/__sandbox/paytronix/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/transaction/transactionHistory', status: 502 }),
    });
    const failed = await history(HISTORY_CARD.printedCardNumber, HISTORY_CARD.regCode);
    assert.equal(failed.status, 502);
    assert.equal(failed.body['errorCode'], 'system_error');
    await sale({});
    await fetch(`${sandbox.apiUrl}/__sandbox/paytronix/reset`, { method: 'POST' });
    const again = (await history(HISTORY_CARD.printedCardNumber, HISTORY_CARD.regCode)).body;
    // Four entries are the three seeded ones plus this lookup, so nothing recorded before the
    // reset is left.
    assert.equal(entries(again).length, 4);
  });
});

describe('Paytronix relay: what a gift card sale charged', () => {
  // Repeats the `token` parameter for each argument, so 'tok-1' and 'tok-2' become
  // `token=tok-1&token=tok-2`. The answer can then cover several payments at once.
  const charges = async (...tokens: string[]) => {
    const query = tokens.map((token) => `token=${encodeURIComponent(token)}`).join('&');
    const res = await fetch(`${sandbox.apiUrl}/__sandbox/paytronix/charges?${query}`);
    return ((await res.json()) as { charges: Body[] }).charges;
  };

  test('an approved sale is one charge of its total; a declined or refused one charges nothing', async () => {
    assert.equal((await sale({})).body['result'], 'success');
    const declined = await sale({
      paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token: 'declined-card-token' },
    });
    assert.equal(declined.body['errorCode'], 'sale_failed.cc_auth_declined');
    // Uses its own token so that a charge made in error could be told from the first sale's. The
    // default item costs 25, so a total of 20 can't match.
    const mismatch = await sale({
      paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token: 'tok-2' },
      totalPrice: 20,
    });
    assert.equal(mismatch.body['errorCode'], 'sale_failed.price_mismatch');
    // Asks about all three tokens and expects a single row, which rules out a charge for either
    // failed sale as well as a double charge for the good one. The total is in cents: 25 becomes
    // 2500.
    assert.deepEqual(
      (await charges('tok-1', 'tok-2', 'declined-card-token')).map((charge) => [
        charge['token'],
        charge['totalCents'],
      ]),
      [['tok-1', 2500]],
    );
  });
});
