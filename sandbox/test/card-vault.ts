// Run with: npx tsx --test sandbox/test/card-vault.ts
// The card vault's hosted-fields stand-in, run against a small fake page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { CARD_VAULT_SCRIPT_PATH } from '../relays/card-vault.js';
import { DECLINED_PAYMENT_TOKEN } from '../relays/paytronix/sales.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;
/**
 * Fetched once through the real route, then run anew by each call of `page`.
 */
let script = '';

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  const res = await fetch(`${sandbox.apiUrl}${CARD_VAULT_SCRIPT_PATH}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /javascript/);
  script = await res.text();
});

after(async () => {
  await sandbox.close();
});

/**
 * The part of an input element that the fake page offers; a script that needs more of the DOM
 * needs more here.
 */
interface FakeInput {
  value: string;
  attributes: Record<string, string>;
  style: { cssText: string };
  setAttribute(name: string, value: string): void;
}

/**
 * The vault calls these tests make, typed by hand because the script is loaded as plain text.
 */
interface Vault {
  init(key: string, options: { numberEl: string; cvvEl: string }): void;
  on(event: string, handler: (...args: unknown[]) => void): void;
  tokenizeCreditCard(fields: Record<string, string>): void;
}

/** Loads the script into a page with the two containers; returns the vault and its inputs. */
function page() {
  // Inputs by container id, filled in while `init` runs.
  const drawn: Record<string, FakeInput> = {};
  const container = (id: string) => ({
    replaceChildren(input: FakeInput) {
      // Records the input instead of drawing it; a later call for the same container replaces the
      // earlier input.
      drawn[id] = input;
    },
  });
  const document = {
    // Other ids give null, as in a real document, so a script looking for the wrong container
    // fails here.
    getElementById: (id: string) =>
      id === 'spreedly-number' || id === 'spreedly-cvv' ? container(id) : null,
    createElement: (): FakeInput => ({
      value: '',
      attributes: {},
      style: { cssText: '' },
      setAttribute(name, value) {
        // Relies on `this`, so it has to be called as a method of the input.
        this.attributes[name] = value;
      },
    }),
  };
  const window: { Spreedly?: Vault } = {};
  // The script sees only these globals and the language's own built-ins. `setTimeout` must be
  // passed in because a new context has none, and the separate context keeps one test's vault out
  // of the next.
  runInNewContext(script, { window, document, setTimeout });
  const vault = window.Spreedly;
  assert.ok(vault);
  vault.init('sandbox-spreedly-environment', {
    numberEl: 'spreedly-number',
    cvvEl: 'spreedly-cvv',
  });
  return { vault, drawn };
}

const CARD = { full_name: 'Ada Lovelace', month: '09', year: '2030', zip: '02134' };

/** The next answer of either event. */
function answer(vault: Vault): Promise<{ event: string; args: unknown[] }> {
  // The first event settles the promise and later ones change nothing. If neither fires, it stays
  // pending.
  return new Promise((resolve) => {
    vault.on('paymentMethod', (...args) => resolve({ event: 'paymentMethod', args }));
    vault.on('errors', (...args) => resolve({ event: 'errors', args }));
  });
}

describe('card vault stand-in', () => {
  test('draws labelled card number and CVV inputs into the two containers', () => {
    const { drawn } = page();
    assert.equal(drawn['spreedly-number']?.attributes['aria-label'], 'Card Number');
    assert.equal(drawn['spreedly-cvv']?.attributes['aria-label'], 'CVV');
  });

  // Each case holds a name, the card number, the CVV and a check on the event that follows.
  const cases: [string, string, string, (result: { event: string; args: unknown[] }) => void][] = [
    [
      'a test card tokenises',
      '4111 1111 1111 1111',
      '123',
      ({ event, args }) => {
        assert.equal(event, 'paymentMethod');
        // The number was typed in groups of four, so this also shows that spaces are accepted.
        assert.match(String(args[0]), /^sandbox-card-/);
      },
    ],
    [
      'the declining card gets the token the sale declines',
      '4000000000000002',
      '123',
      ({ event, args }) => {
        assert.equal(event, 'paymentMethod');
        // Compared with the constant from the Paytronix sales code, so the vault and the sale
        // cannot drift apart unnoticed.
        assert.equal(args[0], DECLINED_PAYMENT_TOKEN);
      },
    ],
    [
      'a number failing the check digit is refused',
      '4111111111111112',
      '123',
      ({ event, args }) => {
        // Changing the last digit from 1 to 2 lifts the check-digit sum from 30 to 31, which is no
        // multiple of 10.
        assert.equal(event, 'errors');
        assert.equal((args[0] as { message: string }[])[0]?.message, 'Card number is invalid');
      },
    ],
    [
      'a short CVV is refused',
      '4111111111111111',
      '12',
      ({ event, args }) => {
        assert.equal(event, 'errors');
        assert.equal((args[0] as { message: string }[])[0]?.message, 'CVV is invalid');
      },
    ],
  ];
  for (const [name, number, cvv, check] of cases) {
    test(name, async () => {
      const { vault, drawn } = page();
      const number_ = drawn['spreedly-number'];
      const cvv_ = drawn['spreedly-cvv'];
      assert.ok(number_ && cvv_);
      // The inputs exist only after `init`, so the typing is imitated by setting their values
      // here.
      number_.value = number;
      cvv_.value = cvv;
      // Listens before tokenising, so an event fired during the call itself is not missed.
      const result = answer(vault);
      vault.tokenizeCreditCard(CARD);
      check(await result);
    });
  }
});
