/*
 * Drives CardVaultService with a fake vault global and raises its events by hand. Each test starts
 * a request, lets it get past loading, then raises a token or an error and checks what became of
 * the promise.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../testing/content-backend';
import { type CardVaultFields, type CardVaultSdk, CardVaultService } from './card-vault.service';

/** A vault global whose events the test raises by hand. */
function fakeVault() {
  // Only these two events keep handlers; registering or raising any other name does nothing.
  const handlers: Record<string, ((...args: never[]) => void)[]> = {
    paymentMethod: [],
    errors: [],
  };
  const sdk = {
    init: vi.fn(),
    on: vi.fn((event: string, handler: (...args: never[]) => void) =>
      handlers[event]?.push(handler),
    ),
    tokenizeCreditCard: vi.fn(),
  };
  const raise = (event: string, ...args: unknown[]) =>
    handlers[event]?.forEach((handler) => (handler as (...values: unknown[]) => void)(...args));
  return { sdk, handlers, raise };
}

const FIELDS = { full_name: 'Ada' } as CardVaultFields;

describe('CardVaultService', () => {
  let vault: ReturnType<typeof fakeVault>;
  let service: CardVaultService;

  beforeEach(() => {
    vault = fakeVault();
    // Set before the service is used, so loading can find a global; afterEach removes it again so
    // that no test inherits it.
    window.Spreedly = vault.sdk as unknown as CardVaultSdk;
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    service = TestBed.inject(CardVaultService);
  });
  afterEach(() => delete window.Spreedly);

  it('answers each request with its token and registers its handlers once', async () => {
    const first = service.tokenize(FIELDS);
    // tokenize awaits the load before it registers handlers and stores the pending request. These
    // turns let it get that far; a token raised sooner would find no handler and be lost.
    await Promise.resolve();
    await Promise.resolve();
    vault.raise('paymentMethod', 'tok-1', {});
    expect(await first).toBe('tok-1');
    const second = service.tokenize(FIELDS);
    await Promise.resolve();
    await Promise.resolve();
    vault.raise('paymentMethod', 'tok-2', {});
    expect(await second).toBe('tok-2');
    // Two requests but one handler: the service registers once and routes each token to whichever
    // request is pending.
    expect(vault.handlers['paymentMethod']).toHaveLength(1);
    expect(vault.sdk.tokenizeCreditCard).toHaveBeenCalledTimes(2);
  });

  it('rejects with the first error message', async () => {
    const request = service.tokenize(FIELDS);
    await Promise.resolve();
    await Promise.resolve();
    // Two errors are raised, and only the first one's message reaches the caller.
    vault.raise('errors', [{ message: 'Card number is invalid' }, { message: 'CVV is invalid' }]);
    await expect(request).rejects.toThrow('Card number is invalid');
  });

  it('ignores a token nobody awaits any more, so one tokenising leads to one sale at most', async () => {
    // Set by finally, so it would turn true on a resolve as well as on a reject.
    let settled = false;
    const request = service.tokenize(FIELDS).finally(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    service.cancel();
    vault.raise('paymentMethod', 'tok-late', {});
    vault.raise('paymentMethod', 'tok-again', {});
    await Promise.resolve();
    // cancel drops the request without resolving or rejecting it, so the promise stays open for
    // good. Awaiting it here would hang the test.
    expect(settled).toBe(false);
    void request;
  });
});
