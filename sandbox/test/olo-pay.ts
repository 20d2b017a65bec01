// Run with: npx tsx --test sandbox/test/olo-pay.ts
// The Olo Pay web elements stand-in, run against a small fake page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { OLO_PAY_SCRIPT_PATH } from '../relays/olo-pay.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * The before hook assigns this, so it is readable inside hooks and tests but not while the
 * describe callbacks are being collected.
 */
let sandbox: RunningSandbox;
/**
 * Source text fetched once from the sandbox. page() evaluates it again in a new context on every
 * call, so one test's SDK state cannot leak into the next.
 */
let script = '';

before(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from sandbox.apiUrl
  // instead of a fixed number.
  sandbox = await startSandbox({ port: 0 });
  const res = await fetch(`${sandbox.apiUrl}${OLO_PAY_SCRIPT_PATH}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /javascript/);
  script = await res.text();
});

after(async () => {
  await sandbox.close();
});

/** Just enough of an element for the script: children, attributes, text, clicks. */
class FakeElement {
  /**
   * Kept in step with the parent's children list by appendChild, replaceChildren and remove;
   * isConnected relies on it.
   */
  parent: FakeElement | null = null;
  children: FakeElement[] = [];
  attributes = new Map<string, string>();
  style: Record<string, string> = {};
  listeners: (() => void)[] = [];
  value = '';
  textContent = '';
  /**
   * Lets the script set properties the class does not declare, such as className. They read back
   * as unknown through bracket access.
   */
  [field: string]: unknown;

  constructor(readonly tagName: string) {}

  /**
   * Climbs from the parent until it meets the body or runs out. An element in a detached subtree
   * ends on null and reads as not connected, and so does the body itself, because the climb starts
   * above it.
   */
  get isConnected(): boolean {
    let node: FakeElement | null = this.parent;
    while (node && node.tagName !== 'body') {
      node = node.parent;
    }
    return node !== null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
  appendChild(child: FakeElement): void {
    child.parent = this;
    this.children.push(child);
  }
  /**
   * The old children are unlinked before the new ones are added. In the reverse order, an element
   * present in both lists would lose its parent again.
   */
  replaceChildren(...children: FakeElement[]): void {
    this.children.forEach((child) => (child.parent = null));
    this.children = [];
    children.forEach((child) => this.appendChild(child));
  }
  remove(): void {
    // A second call does nothing, because the first one cleared the parent.
    if (this.parent) {
      this.parent.children = this.parent.children.filter((child) => child !== this);
      this.parent = null;
    }
  }
  /**
   * The event type is dropped, so click() runs listeners registered for any event.
   */
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.push(listener);
  }
  click(): void {
    this.listeners.forEach((listener) => listener());
  }
  /** Every element below this one. */
  all(): FakeElement[] {
    // Depth first, each child ahead of its own descendants. That is document order, so the find in
    // querySelector returns the first match as a browser would.
    return this.children.flatMap((child) => [child, ...child.all()]);
  }
}

/**
 * The script is evaluated as text and brings no types, so these interfaces describe just the part
 * of its global that the tests use.
 */
interface Sdk {
  SingleLineCardElement: new (environment: string) => CardElement;
  CardElements: new (environment: string) => CardElement;
  DigitalWallets: new (environment: string) => Wallets;
}
interface CardElement {
  create(options: unknown): Promise<void>;
  createPaymentMethod(): Promise<Json>;
}
interface Wallets {
  /**
   * Null until initialize has finished, then an object, even when no wallet is available.
   */
  canMakePayment: { applePay: boolean; googlePay: boolean } | null;
  initialize(options: unknown): Promise<void>;
  updateOptions(options: unknown): void;
  mountButton(options: unknown, callback: (method: Json) => void): Promise<void>;
  initiatePayment(): void;
  completePayment(result: string): void;
}
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A page with the two mount points of the checkout's Olo Pay area. */
function page(wallet: string | null = null) {
  // The tag name matters: isConnected recognises the page root by it.
  const body = new FakeElement('body');
  const card = new FakeElement('div');
  card.setAttribute('data-olo-pay-card-single-line', '');
  const button = new FakeElement('div');
  button.setAttribute('data-olo-pay-payment-button', '');
  body.appendChild(card);
  body.appendChild(button);
  const document = {
    body,
    currentScript: { src: `${sandbox.apiUrl}${OLO_PAY_SCRIPT_PATH}` },
    createElement: (tag: string) => new FakeElement(tag),
    // Understands only a bare attribute selector in lower-case letters and hyphens.
    // '[data-nowhere]' parses but matches nothing, and any other form of selector also gives null.
    querySelector: (selector: string) => {
      const attribute = /^\[([a-z-]+)\]$/.exec(selector)?.[1];
      return body.all().find((element) => attribute && element.attributes.has(attribute)) ?? null;
    },
  };
  // Starts without the SDK, which the script has to add. The storage answers a single key, and a
  // null wallet means the browser offers none.
  const window: { OloPayElements?: Sdk; localStorage: { getItem(key: string): string | null } } = {
    localStorage: { getItem: (key) => (key === 'oloPaySandboxWallet' ? wallet : null) },
  };
  // A new context has the language built-ins but no timers, fetch or URL, so whatever the script
  // needs from the host is passed in here.
  runInNewContext(script, {
    window,
    document,
    setTimeout,
    Date,
    Math,
    Number,
    String,
    Promise,
    URL,
    fetch,
  });
  // Besides checking, this narrows the optional property, so the returned sdk has a definite type.
  assert.ok(window.OloPayElements, 'the script defines its global');
  return { sdk: window.OloPayElements, card, button, body };
}

/**
 * Two years ahead, so the default expiry of 12/YEAR lies in the future whenever the tests run.
 */
const YEAR = new Date().getFullYear() + 2;

/**
 * Mounts the element, fills its four inputs and asks for a payment method. Omitted fields get
 * valid values, so a case names only what it is about; an explicit empty string is kept, because
 * ?? replaces only null and undefined.
 */
async function tokenise(typed: { number: string; expiry?: string; cvc?: string; zip?: string }) {
  const { sdk, card } = page();
  const element = new sdk.SingleLineCardElement('development');
  await element.create({
    selector: '[data-olo-pay-card-single-line]',
    classes: { base: 'form-control fw-light fw-border-i fw-input' },
  });
  const line = card.children[0];
  assert.ok(line);
  assert.equal(line['className'], 'form-control fw-light fw-border-i fw-input');
  const [number, expiry, cvc, zip] = line.children;
  // Pins the order of the inputs, which the destructuring by position depends on.
  assert.deepEqual(
    line.children.map((input) => input.getAttribute('aria-label')),
    ['Card number', 'Expiration date', 'Security code', 'ZIP'],
  );
  // Values are set without firing an event, so the script has to read them when
  // createPaymentMethod is called. The ?? {} only satisfies the type checker.
  Object.assign(number ?? {}, { value: typed.number });
  Object.assign(expiry ?? {}, { value: typed.expiry ?? `12/${YEAR}` });
  Object.assign(cvc ?? {}, { value: typed.cvc ?? '123' });
  Object.assign(zip ?? {}, { value: typed.zip ?? '43215' });
  return plain(await element.createPaymentMethod());
}

/** The script's objects come from another realm; compare them as plain data. */
function plain<T>(value: T): T {
  // Strict deep equality also compares prototypes, which differ between realms. The round trip
  // rebuilds the value here and drops properties that are undefined.
  return JSON.parse(JSON.stringify(value)) as T;
}

describe('the single-line card element', () => {
  test('a good card becomes a payment method with its brand, expiry and ZIP', async () => {
    const answer = await tokenise({ number: '4242 4242 4242 4242' });
    assert.equal(answer['error'], undefined);
    const method = answer['paymentMethod'];
    assert.match(method['id'], /^pm_sandbox_[a-z0-9]+$/);
    assert.deepEqual(method['card'], {
      brand: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: YEAR,
      country: 'US',
      wallet: null,
    });
    assert.deepEqual(method['billing_details'], {
      address: { line1: null, line2: null, postal_code: '43215', country: 'US' },
    });
  });

  test('the declining card tokenises into an id the Olo simulator declines', async () => {
    const answer = await tokenise({ number: '4000000000000002' });
    assert.match(answer['paymentMethod']['id'], /^pm_sandbox_declined_/);
  });

  // Each case spoils one field and names the exact message. For the check digit, the Luhn sum of
  // 4242424242424242 is 80, a multiple of ten; ending in 1 instead makes it 79.
  const refusals: [string, Parameters<typeof tokenise>[0], string][] = [
    ['the failing test card', { number: '4000000000000127' }, 'Your card was declined.'],
    ['an empty number', { number: '' }, 'Your card number is incomplete.'],
    ['a wrong check digit', { number: '4242424242424241' }, 'Your card number is invalid.'],
    [
      'a past expiry',
      { number: '4242424242424242', expiry: '01/20' },
      "Your card's expiration date is in the past.",
    ],
    [
      'a short code',
      { number: '4242424242424242', cvc: '12' },
      "Your card's security code is incomplete.",
    ],
    ['no ZIP', { number: '4242424242424242', zip: '' }, 'Your ZIP code is incomplete.'],
  ];
  for (const [name, typed, message] of refusals) {
    test(`${name} answers the element's error`, async () => {
      assert.deepEqual(await tokenise(typed), { error: { message } });
    });
  }

  test('a missing mount point and an unknown environment fail', async () => {
    const { sdk } = page();
    // The constructor throws at once, while create answers with a rejected promise, hence the two
    // kinds of assertion.
    assert.throws(() => new sdk.SingleLineCardElement('staging'), /Unknown Olo Pay environment/);
    const element = new sdk.SingleLineCardElement('production');
    await assert.rejects(
      element.create({ selector: '[data-nowhere]', classes: { base: '' } }),
      /mount point/,
    );
  });
});

/**
 * Amounts are whole cents, and the items add up to the total: 1000 + 250 = 1250.
 */
const RECEIPT = {
  country: 'US',
  currency: 'usd',
  total: { label: 'Pay Short North', amount: 1250 },
  displayItems: [
    { label: 'Subtotal', amount: 1000 },
    { label: 'Tip', amount: 250 },
  ],
  requestPayerName: true,
  requestPayerEmail: false,
};
const BUTTON = { selector: '[data-olo-pay-payment-button]', style: { height: '38px' } };

describe('the digital wallets', () => {
  test('without a browser wallet the button area is hidden', async () => {
    const { sdk, button } = page();
    const wallets = new sdk.DigitalWallets('development');
    assert.equal(wallets.canMakePayment, null);
    await wallets.initialize(RECEIPT);
    assert.deepEqual(plain(wallets.canMakePayment), { applePay: false, googlePay: false });
    await wallets.mountButton(BUTTON, () => assert.fail('no sheet without a wallet'));
    assert.equal(button.style['display'], 'none');
    assert.equal(button.children.length, 0);
  });

  test('a wallet pays in the sheet and shows how the app completed it', async () => {
    const { sdk, button, body } = page('googlePay');
    const wallets = new sdk.DigitalWallets('production');
    await wallets.initialize(RECEIPT);
    // Changes the total after initialize and before the button is mounted. The sheet must show the
    // new 250 cents as 2.50, not the 12.50 it began with.
    wallets.updateOptions({ ...RECEIPT, total: { label: 'Pay Short North', amount: 250 } });
    let pay: (method: Json) => void = () => undefined;
    // The executor runs synchronously, so pay is already the resolver when the button is mounted.
    // The click can then settle the promise awaited below.
    const paid = new Promise<Json>((resolve) => (pay = resolve));
    await wallets.mountButton(BUTTON, (method) => pay(method));
    const [walletButton] = button.children;
    assert.equal(walletButton?.textContent, 'Pay with Google Pay');
    walletButton?.click();
    const method = await paid;
    assert.equal(method['card']['wallet']['type'], 'google_pay');
    // The sheet hangs directly under the body, outside the button area, and is still there after
    // the callback because the app reports the outcome separately through completePayment.
    const sheet = body.children.find((child) => child.getAttribute('role') === 'dialog');
    assert.equal(sheet?.getAttribute('aria-label'), 'Google Pay');
    assert.match(sheet?.children[0]?.textContent ?? '', /^Pay Short North: 2\.50 USD \(US\)$/);
    wallets.completePayment('fail');
    assert.equal(sheet?.children[1]?.textContent, 'Payment failed');
  });

  test('options of the wrong shape are refused', async () => {
    const { sdk } = page();
    const wallets = new sdk.DigitalWallets('development');
    // Two faults at once show that the problems are collected and joined with a semicolon instead
    // of stopping at the first.
    await assert.rejects(
      wallets.initialize({ ...RECEIPT, currency: 'USD', total: { label: 'x', amount: -5 } }),
      /currency must be three lower-case letters; total must not be negative/,
    );
    await wallets.initialize(RECEIPT);
    // A valid initialize comes first, so the refusal can only be about the new amount. Unlike
    // initialize, updateOptions throws synchronously.
    assert.throws(
      () => wallets.updateOptions({ ...RECEIPT, total: { label: 'x', amount: 2.5 } }),
      /whole cents/,
    );
  });
});
