/*
 * Checks that the locator fetches the vault's code on first use, keeps it for later calls and
 * tries again after a failed fetch. The injected choice stands in for the fetch and resolves to
 * the fake's class, which the locator then gets from the injector.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CardVault, CardVaultFields } from '../../domain/providers/card-vault';
import { CardVaultLocator } from './card-vault.locator';
import { CARD_VAULT_PROVIDER } from './page-provider-choices';

@Injectable({ providedIn: 'root' })
class FakeVault implements CardVault {
  /**
   * Records calls in order, so a test can see that `load` came before `init`.
   */
  readonly calls: string[] = [];
  load = vi.fn(async () => this.calls.push('load'));
  isLoaded = () => true;
  init = vi.fn(async (key: string) => void this.calls.push(`init ${key}`));
  tokenize = vi.fn(async (fields: CardVaultFields) => `tok-${fields.full_name}`);
  cancel = vi.fn();
}

function locatorWith(load: () => Promise<typeof FakeVault>) {
  TestBed.configureTestingModule({
    providers: [{ provide: CARD_VAULT_PROVIDER, useValue: { load: vi.fn(load) } }],
  });
  return {
    locator: TestBed.inject(CardVaultLocator),
    choice: TestBed.inject(CARD_VAULT_PROVIDER),
    // Resolved on demand; being provided in root, it is the same instance the locator uses.
    vault: () => TestBed.inject(FakeVault),
  };
}

describe('CardVaultLocator', () => {
  it('loads the vault once, on first use, and hands each call to it', async () => {
    const { locator, choice, vault } = locatorWith(async () => FakeVault);
    expect(locator.isLoaded()).toBe(false);
    await locator.load();
    await locator.init('env-key', '#number', '#cvv');
    await expect(locator.tokenize({ full_name: 'Ada' } as CardVaultFields)).resolves.toBe(
      'tok-Ada',
    );
    expect(choice.load).toHaveBeenCalledTimes(1);
    expect(vault().calls).toEqual(['load', 'init env-key']);
    expect(locator.isLoaded()).toBe(true);
  });

  it('cancels the awaited token of a loaded vault, and does nothing before', async () => {
    const { locator, vault } = locatorWith(async () => FakeVault);
    // No vault exists yet, so this call has nothing to cancel and must not throw.
    locator.cancel();
    await locator.load();
    locator.cancel();
    expect(vault().cancel).toHaveBeenCalledTimes(1);
  });

  it('code that could not be fetched leaves load settled and is fetched again next time', async () => {
    let fails = true;
    const { locator, choice } = locatorWith(async () => {
      if (fails) {
        throw new Error('chunk failed');
      }
      return FakeVault;
    });
    await expect(locator.load()).resolves.toBeNull();
    await expect(locator.tokenize({} as CardVaultFields)).rejects.toThrow('chunk failed');
    fails = false;
    await expect(locator.tokenize({ full_name: 'Bo' } as CardVaultFields)).resolves.toBe('tok-Bo');
    // One fetch each for the failed `load`, the failed `tokenize` and the `tokenize` that
    // succeeds: a failed attempt is not kept.
    expect(choice.load).toHaveBeenCalledTimes(3);
  });
});
