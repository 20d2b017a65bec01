import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { CardVault, CardVaultFields } from '../../domain/providers/card-vault';
import { ScriptLoader } from '../../shell/sdk/script-loader.service';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';

export type { CardVaultFields };

/** The global the vault's hosted-fields script defines. */
export interface CardVaultSdk {
  init(environmentKey: string, options: { numberEl: string; cvvEl: string }): void;
  on(event: 'errors', handler: (errors: { message: string }[]) => void): void;
  on(event: 'paymentMethod', handler: (token: string, paymentMethod: unknown) => void): void;
  tokenizeCreditCard(fields: CardVaultFields): void;
}

declare global {
  interface Window {
    Spreedly?: CardVaultSdk;
  }
}

/** Why the vault gave no token: its first error message. */
export class CardVaultError extends Error {}

interface PendingToken {
  resolve: (token: string) => void;
  reject: (error: CardVaultError) => void;
}

/**
 * The card vault's hosted card fields. The script is added once per run and
 * its two handlers registered once; a token or error counts only for the
 * request that awaits it, so one tokenising can never lead to two sales, and a
 * page that is gone cancels its request.
 */
@Injectable({ providedIn: 'root' })
export class CardVaultService implements CardVault {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly scripts = inject(ScriptLoader);
  private handlersOn = false;
  private pending: PendingToken | null = null;

  /** The vault's global once its script has loaded; null when it cannot load. */
  load(): Promise<CardVaultSdk | null> {
    return this.scripts.loadGlobal(this.settings.cardVaultScriptUrl, (view) => view.Spreedly, {
      placement: 'body',
    });
  }

  /** Whether the vault's script has defined its global yet. */
  isLoaded(): boolean {
    return !!this.document.defaultView?.Spreedly;
  }

  /** Draws the hosted card number and CVV fields into the two containers. */
  async init(environmentKey: string, numberEl: string, cvvEl: string): Promise<void> {
    const sdk = await this.load();
    sdk?.init(environmentKey, { numberEl, cvvEl });
  }

  /** A payment token for the card in the hosted fields; rejects with the vault's first error. */
  async tokenize(fields: CardVaultFields): Promise<string> {
    const sdk = await this.load();
    if (!sdk) {
      throw new CardVaultError('The card form could not be loaded. Please try again.');
    }
    this.listen(sdk);
    this.cancel();
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
      sdk.tokenizeCreditCard(fields);
    });
  }

  /** Drops the awaited token, so an answer that comes later is ignored. */
  cancel(): void {
    this.pending = null;
  }

  private listen(sdk: CardVaultSdk): void {
    if (this.handlersOn) {
      return;
    }
    this.handlersOn = true;
    sdk.on('paymentMethod', (token: string) => this.settle((pending) => pending.resolve(token)));
    sdk.on('errors', (errors: { message: string }[]) =>
      this.settle((pending) =>
        pending.reject(new CardVaultError(errors[0]?.message ?? 'The card was not accepted.')),
      ),
    );
  }

  private settle(answer: (pending: PendingToken) => void): void {
    const pending = this.pending;
    this.pending = null;
    if (pending) {
      answer(pending);
    }
  }
}
