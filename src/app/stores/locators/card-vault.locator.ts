import { Injectable, Injector, inject } from '@angular/core';
import type { CardVault, CardVaultFields } from '../../domain/providers/card-vault';
import { CARD_VAULT_PROVIDER } from './page-provider-choices';

/**
 * The card vault of the gift card pages, loaded on first use so that no other page fetches it.
 * Each call waits for the vault's code and hands over to it.
 */
@Injectable({ providedIn: 'root' })
export class CardVaultLocator implements CardVault {
  private readonly choice = inject(CARD_VAULT_PROVIDER);
  private readonly injector = inject(Injector);
  private vault: Promise<CardVault> | null = null;
  /** The vault once loaded, so a cancel on leaving the page acts at once. */
  private loaded: CardVault | null = null;

  getService(): Promise<CardVault> {
    this.vault ??= this.choice.load().then((token) => {
      this.loaded = this.injector.get(token);
      return this.loaded;
    });
    const attempt = this.vault;
    // Code that could not be fetched may be fetched on the next visit.
    attempt.catch(() => {
      if (this.vault === attempt) {
        this.vault = null;
      }
    });
    return attempt;
  }

  /** Resolves either way: a vault that cannot load fails at `init` and `tokenize`. */
  load(): Promise<unknown> {
    return this.getService().then(
      (vault) => vault.load(),
      () => null,
    );
  }

  /** False until the vault's code and its script have both loaded. */
  isLoaded(): boolean {
    return this.loaded?.isLoaded() ?? false;
  }

  async init(environmentKey: string, numberEl: string, cvvEl: string): Promise<void> {
    return (await this.getService()).init(environmentKey, numberEl, cvvEl);
  }

  async tokenize(fields: CardVaultFields): Promise<string> {
    return (await this.getService()).tokenize(fields);
  }

  cancel(): void {
    this.loaded?.cancel();
  }
}
