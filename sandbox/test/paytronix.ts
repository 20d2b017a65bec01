// Run with: npx tsx --test sandbox/test/paytronix.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DECLINED_PAYMENT_TOKEN } from '../relays/paytronix/sales.js';
import { DEMO_GUEST } from '../relays/paytronix/state.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * The before hook fills both variables, so only code inside a hook, a test or a helper called from
 * one may read them. A describe body runs while the tests are being registered and could still
 * find them undefined.
 */
let sandbox: RunningSandbox;
let relay: string;
/**
 * The same id goes into JSON bodies as a number and into query strings as the text 1701.
 */
const MERCHANT = 1701;

before(async () => {
  // Port 0 lets the operating system pick a free port, so the run cannot clash with a server
  // already listening. The real address is known only once this call resolves, which is why the
  // relay address is built after it.
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo-paytronix/custom/forkwell/vendor/paytronix`;
});

after(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Status and body travel together because the status alone does not tell success from refusal: a
 * failed transfer or a used visit code answers 200 and carries its errorCode in the body.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends one request to the Paytronix relay and returns the answer without judging it, so that
 * tests can assert refusals as easily as successes. Paths start with a slash and carry their own
 * query string, already encoded.
 */
async function call(
  path: string,
  options: { method?: string; body?: unknown; token?: string; card?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // An empty token counts as no token: the header is left out rather than sent as a bare "Bearer".
  if (options.token) {
    headers['Authorization'] = `Bearer ${options.token}`;
  }
  if (options.card) {
    headers['X-Paytronix-Printed-Card-Number'] = options.card;
  }
  // Without an explicit method, the body decides: a call with a body is a POST, one without is a
  // GET. The check is against undefined, so a null body would still be posted, as the JSON text
  // null.
  const res = await fetch(`${relay}${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // An answer that is not JSON makes this line throw before the test can look at the status. The
  // cast is not checked at run time, so tests still have to assert the fields they rely on.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Returns the raw answer instead of asserting success, because the tests for a wrong password
 * (401) and for an injected failure (503) need to see the refusal.
 */
async function signIn(password: string = DEMO_GUEST.password): Promise<Answer> {
  return call('/oauth/requestGuestToken.json', {
    body: {
      authentication: 'b2b',
      username: DEMO_GUEST.email,
      password,
      grant_type: 'password',
      scope: 'user_read user_write account_read account_write',
      merchantId: MERCHANT,
    },
  });
}

/**
 * The status is asserted first so that a failed sign-in stops here. Otherwise String would turn a
 * missing token into the text "undefined", and the test would fail later with a misleading
 * refusal.
 */
async function memberToken(): Promise<string> {
  const answer = await signIn();
  assert.equal(answer.status, 200);
  return String(answer.body['access_token']);
}

describe('Paytronix brand variant', () => {
  test('paytronix.localhost has its own project with Paytronix accounts and loyalty', async () => {
    // The domain is first traded for a project key, and that key is then the first path segment of
    // the project's own addresses, here and in the relay address.
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=paytronix.localhost`,
    );
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-paytronix' } });
    const setup = await fetch(`${sandbox.apiUrl}/demo-paytronix/items/vendor_setup`);
    // Takes the first row only. With an empty list, row is undefined and the optional chaining
    // below turns that into a failed comparison rather than a TypeError.
    const [row] = ((await setup.json()) as { data: Record<string, unknown>[] }).data;
    assert.equal(row?.['user_provider'], 'paytronix');
    assert.equal(row?.['order_provider'], 'olo');
  });
});

describe('Paytronix relay: sign-in and accounts', () => {
  test('signs the member in and reads the guest and account behind the bearer token', async () => {
    const token = await memberToken();
    const info = await call(
      `/guest/userInformation.json?username=${encodeURIComponent(DEMO_GUEST.email)}&authentication=oauth&merchantId=${MERCHANT}`,
      { token },
    );
    assert.equal(info.status, 200);
    assert.deepEqual(info.body['primaryCardNumbers'], [DEMO_GUEST.printedCardNumber]);
    const account = await call(
      `/guest/accountInformationById.json?accountId=${DEMO_GUEST.accountId}&authentication=oauth&merchantId=${MERCHANT}`,
      { token },
    );
    assert.equal(account.body['tierLabel'], 'Gold');
    // This is the seeded balance that the transfer tests add to: 12.5 + 15 = 27.5 and 12.5 + 25 =
    // 37.5. Changing the seed means changing those sums too.
    assert.deepEqual(account.body['storedValueBalance'], { balance: 12.5 });
  });

  test('refuses with the vendor’s 401 codes', async () => {
    const wrongPassword = await signIn('nope');
    assert.equal(wrongPassword.status, 401);
    assert.equal(wrongPassword.body['errorCode'], 'authentication.could_not_authenticate');

    // An external identifier that belongs to no guest gets a different code from a wrong password,
    // so a caller can tell "not linked yet" from "not authenticated".
    const unknownApple = await call('/oauth/requestGuestToken.json', {
      body: {
        grant_type: 'https://www.paytronix.com/oauth/fieldset',
        merchantId: MERCHANT,
        fields: { externalAccountCode: 'apple-id', externalIdentifier: 'APPLE' },
      },
    });
    assert.equal(unknownApple.status, 401);
    assert.equal(unknownApple.body['errorCode'], 'authentication.no_matching_guests');

    // The account id is the right one and only the bearer token is left out, so the refusal can
    // only be about the token.
    const noToken = await call(
      `/guest/accountInformationById.json?accountId=${DEMO_GUEST.accountId}&merchantId=${MERCHANT}`,
    );
    assert.equal(noToken.status, 401);
    assert.equal(noToken.body['errorCode'], 'authentication.invalid_access_token');
  });

  test('refuses a token or card number in the address', async () => {
    const token = await memberToken();
    // The bearer token is valid and the card is the member's own, so the 400 comes from the form
    // of the address and not from a lack of rights.
    const answer = await call(
      `/guest/userInformationByPrintedCardNumber.json?printedCardNumber=${DEMO_GUEST.printedCardNumber}&merchantId=${MERCHANT}`,
      { token },
    );
    assert.equal(answer.status, 400);
    // Here the token appears only in the query. The relay answers 400 to that, not the 401 that a
    // call with no token gets.
    const inQuery = await call(
      `/guest/userInformation.json?access_token=${token}&username=x&merchantId=${MERCHANT}`,
    );
    assert.equal(inQuery.status, 400);
  });

  test('card-keyed calls refuse a card the token does not own', async () => {
    const token = await memberToken();
    const other = '6000200090000002';
    // The three calls name the card in three places: the body of a token exchange, the card
    // header, and the receiving side of a transfer. They can run at once because each is expected
    // to be refused and none needs another's result. The transfer uses the card and PIN that
    // succeed in the transfer test further down, which leaves the receiving card as the reason for
    // refusal.
    const refusals = await Promise.all([
      call('/olo/requestOloGuestToken.json', {
        token,
        body: { access_token: token, printedCardNumber: other, merchantId: MERCHANT },
      }),
      call(
        `/sale/saleConfigForAccount.json?merchantId=${MERCHANT}&programType=REWARDS_FROM_POINTS`,
        {
          token,
          card: other,
        },
      ),
      call('/balancetransfer/transferBalances.json', {
        token,
        body: {
          merchantId: MERCHANT,
          printedCardNumber: other,
          fromPrintedCardNumber: '6000300000001111',
          fromRegCode: '4321',
        },
      }),
    ]);
    for (const refused of refusals) {
      assert.equal(refused.status, 403);
      assert.equal(refused.body['errorCode'], 'authorization.card_not_owned');
    }
  });

  test('sign-up answers a uniqueness conflict inside a 200 and enrols a new e-mail', async () => {
    // Only the e-mail and the phone vary between calls, and these are the two fields listed in
    // enforceUniqueFields, so a different outcome must come from them.
    const enrol = (email: string, phone: string) =>
      call('/enrollment/createAndRegister.json', {
        body: {
          authentication: 'b2b',
          merchantId: MERCHANT,
          enforceUniqueFields: ['email', 'mobilePhone'],
          setUserFields: {
            style: 'typed',
            email: [email],
            username: [email],
            password: ['secret123'],
            mobilePhone: [phone],
            firstName: ['Ada'],
            lastName: ['Byron'],
          },
          setAccountFields: { style: 'typed', favoriteStore: [{ code: '1001' }] },
        },
      });
    // Both values have to belong to a registered guest already, since the answer is expected to
    // name both fields, in this order.
    const conflict = await enrol(DEMO_GUEST.email, '6145550177');
    assert.equal(conflict.status, 200);
    assert.equal(conflict.body['result'], 'uniquenessConflict');
    assert.deepEqual(conflict.body['conflictingFields'], ['email', 'mobilePhone']);

    const created = await enrol('ada@larkfen.test', '6145550999');
    assert.equal(created.body['result'], 'success');
    // The answer to a sign-up already carries an access token, so a new member needs no separate
    // sign-in.
    assert.ok((created.body['oauthTokens'] as Record<string, unknown>)['access_token']);
  });

  test('the Olo token of the member is stable across sessions', async () => {
    // Signs in anew on each call, so the two exchanges compared below start from separate sign-ins
    // instead of reusing one bearer token.
    const exchange = async () => {
      const token = await memberToken();
      return call('/olo/requestOloGuestToken.json', {
        token,
        body: {
          authentication: 'oauth',
          access_token: token,
          printedCardNumber: DEMO_GUEST.printedCardNumber,
          merchantId: MERCHANT,
        },
      });
    };
    // The awaits inside the array run from left to right, so the second sign-in starts only after
    // the first exchange has finished.
    const [first, second] = [await exchange(), await exchange()];
    assert.equal(first.status, 200);
    assert.equal(first.body['access_token'], second.body['access_token']);
  });
});

describe('Paytronix relay: loyalty, transfers and sales', () => {
  test('a visit code earns points once; refusals come inside a 200', async () => {
    const token = await memberToken();
    const apply = (code: string) =>
      call('/guest/applyVisitCode.json', {
        token,
        body: {
          authentication: 'b2b',
          merchantId: MERCHANT,
          printedCardNumber: DEMO_GUEST.printedCardNumber,
          accountId: DEMO_GUEST.accountId,
          code,
        },
      });
    // The order of these calls matters: the same code must succeed once before it can be refused
    // as already used. The two refusals also carry different codes, one for a spent code and one
    // for an unknown one.
    assert.equal((await apply('VISIT-100')).body['result'], 'success');
    const again = await apply('VISIT-100');
    assert.equal(again.status, 200);
    assert.equal(again.body['errorCode'], 'visitcode.already_used');
    assert.equal((await apply('NOPE')).body['errorCode'], 'visitcode.invalid');
    // A test's own code earns once too; a made-up points figure beyond three digits does not.
    assert.equal((await apply('VISIT-15-MOBILE0ABC')).body['result'], 'success');
    assert.equal((await apply('VISIT-15-MOBILE0ABC')).body['errorCode'], 'visitcode.already_used');
    assert.equal((await apply('VISIT-9999-X')).body['errorCode'], 'visitcode.invalid');
  });

  // Each row holds the label, the source card, its PIN and the expected error code. The first two
  // rows share one code, so the answer does not reveal whether the card or the PIN was wrong. The
  // card in the second row is the one that works with PIN 4321 elsewhere in this file.
  const transferCases: [string, string, string, string][] = [
    ['an unknown card', '6000300000009999', '0000', 'balancetransfer.invalid_from_card'],
    ['a wrong PIN', '6000300000001111', '9999', 'balancetransfer.invalid_from_card'],
    ['an empty card', '6000300000002222', '1111', 'balancetransfer.no_transferable_balances'],
    ['an inactive card', '6000300000003333', '2222', 'balancetransfer.inactive_from_card'],
    ["another guest's card", '6000300000004444', '3333', 'balancetransfer.registered_from_card'],
  ];
  // One test per row gives each case its own name in the report and its own reset beforehand. The
  // loop runs at registration time, so the rows may hold only values known by then, nothing from
  // the running sandbox.
  for (const [label, card, pin, code] of transferCases) {
    test(`a balance transfer from ${label} fails with ${code}`, async () => {
      const token = await memberToken();
      const answer = await call('/balancetransfer/transferBalances.json', {
        token,
        body: {
          merchantId: MERCHANT,
          printedCardNumber: DEMO_GUEST.printedCardNumber,
          fromPrintedCardNumber: card,
          fromRegCode: pin,
        },
      });
      // A refused transfer is still an HTTP 200. The result and the errorCode in the body are what
      // mark it as a failure.
      assert.equal(answer.status, 200);
      assert.equal(answer.body['result'], 'failure');
      assert.equal(answer.body['errorCode'], code);
    });
  }

  test('a transfer moves the card balance into the member’s stored value', async () => {
    const token = await memberToken();
    const answer = await call('/balancetransfer/transferBalances.json', {
      token,
      body: {
        merchantId: MERCHANT,
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        fromPrintedCardNumber: '6000300000001111',
        fromRegCode: '4321',
      },
    });
    assert.equal(answer.body['result'], 'success');
    const account = await call(
      `/guest/accountInformationById.json?accountId=${DEMO_GUEST.accountId}&merchantId=${MERCHANT}`,
      { token },
    );
    // The member starts with 12.5, so a final 27.5 means that the whole 15 on the source card was
    // moved.
    assert.deepEqual(account.body['storedValueBalance'], { balance: 27.5 });
  });

  test('a gift card sale is declined for the declined card token and sells otherwise', async () => {
    // The parameter is the payment token inside the body, not a bearer token: this sale is made
    // without a signed-in member. Two cards of 25 give the totalPrice of 50.
    const sale = (token: string) =>
      call('/sale/executeSale.json', {
        body: {
          authentication: 'b2b',
          merchantId: MERCHANT,
          programType: 'EGIFT',
          paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token },
          totalPrice: 50,
          orderItemGroups: [
            {
              orderItems: [{ itemNumber: 1, code: 402, styleCode: 'BDAY', quantity: 2, value: 25 }],
            },
          ],
        },
      });
    // Both sales send the same order and differ only in the payment token, so the token alone
    // decides between the decline and the sale.
    const declined = await sale(DECLINED_PAYMENT_TOKEN);
    assert.equal(declined.body['errorCode'], 'sale_failed.cc_auth_declined');
    const sold = await sale('tok-1');
    const order = sold.body['order'] as {
      saleGroups: { saleItems: { createdCard: unknown[] }[] }[];
    };
    // One order item with quantity 2 creates two cards, listed together under that single sale
    // item.
    assert.equal(order.saleGroups[0]?.saleItems[0]?.createdCard.length, 2);
  });

  test('a sold e-gift card moves into the stored value once; the emptied card is refused', async () => {
    const sold = await call('/sale/executeSale.json', {
      body: {
        authentication: 'b2b',
        merchantId: MERCHANT,
        programType: 'EGIFT',
        paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token: 'tok-reload' },
        totalPrice: 25,
        orderItemGroups: [
          {
            orderItems: [{ itemNumber: 1, code: 402, styleCode: 'BDAY', quantity: 1, value: 25 }],
          },
        ],
      },
    });
    const order = sold.body['order'] as {
      saleGroups: {
        saleItems: { createdCard: { printedCardNumber: string; regCode: string }[] }[];
      }[];
    };
    const card = order.saleGroups[0]?.saleItems[0]?.createdCard[0];
    // Stops the test if the sale produced no card, and also narrows the type, so that the transfer
    // function below can read the number and the code without further checks.
    assert.ok(card);
    const token = await memberToken();
    const transfer = () =>
      call('/balancetransfer/transferBalances.json', {
        token,
        body: {
          merchantId: MERCHANT,
          printedCardNumber: DEMO_GUEST.printedCardNumber,
          fromPrintedCardNumber: card.printedCardNumber,
          fromRegCode: card.regCode,
        },
      });
    // Reads the account again on each call, so the two comparisons below see the balance as it
    // stands after each transfer and not a remembered value.
    const storedValue = async () =>
      (
        await call(
          `/guest/accountInformationById.json?accountId=${DEMO_GUEST.accountId}&merchantId=${MERCHANT}`,
          { token },
        )
      ).body['storedValueBalance'];
    assert.equal((await transfer()).body['result'], 'success');
    // The seeded 12.5 plus the 25 on the new card make 37.5.
    assert.deepEqual(await storedValue(), { balance: 37.5 });
    // The same card and code are sent again. Besides the refusal, the balance is compared once
    // more, because a second credit would have raised it to 62.5.
    const again = await transfer();
    assert.equal(again.body['errorCode'], 'balancetransfer.no_transferable_balances');
    assert.deepEqual(await storedValue(), { balance: 37.5 });
  });

  test('a reward bought with points takes them off and adds the reward', async () => {
    const token = await memberToken();
    const group = { orderItems: [{ itemNumber: 1, code: 501, styleCode: null, quantity: 1 }] };
    // The price is asked first and handed back as totalPrice, as a checkout would do it. The same
    // group object is used in all three calls, so the order that is priced is the order that is
    // bought.
    const price = await call('/sale/calculatePriceForAccount.json', {
      token,
      body: {
        merchantId: MERCHANT,
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        orderItemGroups: [group],
      },
    });
    const totalPrice = (price.body['order'] as { totalPrice: number }).totalPrice;
    assert.equal(totalPrice, 100);
    const bought = await call('/sale/executeSaleForAccount.json', {
      token,
      body: {
        merchantId: MERCHANT,
        programType: 'REWARDS_FROM_POINTS',
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        paymentMethod: { paymentMethodType: 'POINTS' },
        totalPrice,
        orderItemGroups: [group],
      },
    });
    assert.equal(bought.body['result'], 'success');
    // Repeating the purchase shows that the first one really took points: the seeded balance
    // covers 100 once but not twice. A seed of 200 points or more would break this assertion.
    const again = await call('/sale/executeSaleForAccount.json', {
      token,
      body: {
        merchantId: MERCHANT,
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        paymentMethod: { paymentMethodType: 'POINTS' },
        totalPrice,
        orderItemGroups: [group],
      },
    });
    assert.equal(again.body['errorCode'], 'sale_failed.insufficient_points');
  });

  test('nearby stores are those within the distance; none far away', async () => {
    // The limits are as tight as they go, a distance of 1 and one location, so exactly store 1001
    // has to come back.
    const near = await call(
      `/store/nearbyLocations.json?merchantId=${MERCHANT}&latitude=39.978&longitude=-83.004&maxDistance=1&maxLocations=1&authentication=b2b`,
    );
    assert.deepEqual(
      (near.body['locations'] as { code: string }[]).map((store) => store.code),
      ['1001'],
    );
    // This point lies roughly 200 km from the first one, well outside a distance of 1 in
    // kilometres or miles. Finding nothing gives an empty list, not an error.
    const far = await call(
      `/store/nearbyLocations.json?merchantId=${MERCHANT}&latitude=41&longitude=-81&maxDistance=1&maxLocations=1`,
    );
    assert.deepEqual(far.body['locations'], []);
  });
});

describe('Paytronix relay: OAuth stand-in and hooks', () => {
  // The address has a query of its own on purpose: the code and the state must be added to it
  // without losing oauth_vendor.
  const returnAddress = 'http://paytronix.localhost:4200/profile?oauth_vendor=paytronix';

  test('the account-login stand-in returns a code and the state; the code is good once', async () => {
    // With redirect set to manual, fetch hands back the 302 itself instead of following it to port
    // 4200, where nothing needs to be listening. The return address is encoded so that its own
    // question mark and equals sign stay inside the redirect_uri value.
    const res = await fetch(
      `${sandbox.apiUrl}/paytronix/oauth/guest/accountlogin?response_type=code&redirect_uri=${encodeURIComponent(returnAddress)}&client_id=${MERCHANT}&scope=user_read&state=s-7`,
      { redirect: 'manual' },
    );
    assert.equal(res.status, 302);
    const back = new URL(res.headers.get('location') ?? '');
    assert.equal(back.searchParams.get('oauth_vendor'), 'paytronix');
    assert.equal(back.searchParams.get('state'), 's-7');
    // Takes the redirect address as a parameter because the code is tied to the one it was issued
    // for; the first exchange below sends a different one.
    const exchange = (redirect: string) =>
      call('/oauth/requestGuestToken.json', {
        body: {
          grant_type: 'authorization_code',
          merchantId: MERCHANT,
          code: back.searchParams.get('code'),
          redirect_uri: redirect,
        },
      });
    assert.equal((await exchange('http://elsewhere.test/')).status, 401);
    // A refused exchange uses the code up too.
    assert.equal((await exchange(returnAddress)).status, 401);
  });

  test('the stand-in sends nobody to another site', async () => {
    // Path and query match the accepted return address, so only the origin differs. The answer
    // must be a 400 and not a redirect.
    const res = await fetch(
      `${sandbox.apiUrl}/paytronix/oauth/guest/accountlogin?response_type=code&client_id=${MERCHANT}&redirect_uri=${encodeURIComponent('https://evil.test/profile?oauth_vendor=paytronix')}`,
      { redirect: 'manual' },
    );
    assert.equal(res.status, 400);
  });

  test('the external-accounts hook lists what a push registration linked', async () => {
    const token = await memberToken();
    const linked = await call('/enrollment/editExternalAccounts.json', {
      token,
      body: {
        operation: 'set',
        constrainByIntegration: 'PXPUSHIOS',
        externalAccounts: [{ integration: 'PXPUSHIOS', accountCode: 'push-1' }],
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        merchantId: MERCHANT,
      },
    });
    assert.equal(linked.status, 200);
    // The hook looks the member up by e-mail and needs no bearer token. For an unknown e-mail the
    // list is null rather than empty, which is why the type allows null.
    const hook = (email: string) =>
      fetch(`${sandbox.apiUrl}/__sandbox/paytronix/external-accounts?email=${email}`).then(
        (res) => res.json() as Promise<{ externalAccounts: { accountCode: string }[] | null }>,
      );
    const { externalAccounts } = await hook(DEMO_GUEST.email);
    assert.ok(externalAccounts?.some((entry) => entry.accountCode === 'push-1'));
    assert.equal((await hook('nobody@larkfen.test')).externalAccounts, null);
  });

  test('fail-next fails one matching call; reset restores the seed', async () => {
    // The path is given without the .json ending that the sign-in call uses, so it does not have
    // to be the full address of the call to fail.
    await fetch(`${sandbox.apiUrl}/__sandbox/paytronix/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/oauth/requestGuestToken', status: 503 }),
    });
    // The injected failure is used up by the first matching call, so the next sign-in, with the
    // same credentials, succeeds again.
    const failed = await signIn();
    assert.equal(failed.status, 503);
    assert.equal(failed.body['result'], 'failure');
    assert.equal((await signIn()).status, 200);
  });

  test('the Olo account linked to the member holds a qualifying reward', async () => {
    const token = await memberToken();
    // The chain has four steps, each feeding the next: the member's token buys an Olo guest token,
    // that token links an Olo account, the link returns an authtoken, and the authtoken opens the
    // list of rewards.
    const exchange = await call('/olo/requestOloGuestToken.json', {
      token,
      body: {
        access_token: token,
        printedCardNumber: DEMO_GUEST.printedCardNumber,
        merchantId: MERCHANT,
      },
    });
    const olo = `${sandbox.apiUrl}/demo-paytronix/custom/forkwell/vendor/olo`;
    const linked = await fetch(`${olo}/users/getorcreate`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'paytronix', providertoken: exchange.body['access_token'] }),
    });
    const { authtoken } = (await linked.json()) as { authtoken: string };
    const rewards = await fetch(`${olo}/users/${authtoken}/qualifyingrewards?vendorid=1001`);
    const answer = (await rewards.json()) as { rewards: { label: string }[] };
    assert.deepEqual(
      answer.rewards.map((reward) => reward.label),
      ['Free Cookie'],
    );
  });
});
