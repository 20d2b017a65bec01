import { CSP_NONCE, DOCUMENT, Injectable, inject } from '@angular/core';

/** Where a script element goes in the page. */
export type ScriptPlacement = 'head' | 'body' | 'before-first-script';

export interface ScriptOptions {
  /** The element's id, for scripts that are found or replaced by it later. */
  id?: string;
  /** The end of `<head>` unless said otherwise. */
  placement?: ScriptPlacement;
}

/**
 * Adds third-party scripts to the page. Every vendor and SDK script goes through here, so each
 * carries the page's CSP nonce (when the app is given one) and a failed load leaves no element
 * behind to block a retry.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly nonce = inject(CSP_NONCE, { optional: true });
  private readonly globals = new Map<string, Promise<unknown>>();

  /** Adds one script element; settles when it has run, or rejects when it could not load. */
  add(src: string, options: ScriptOptions = {}): Promise<void> {
    const script = this.document.createElement('script');
    script.src = new URL(src, this.document.baseURI).toString();
    script.async = true;
    if (options.id) {
      script.id = options.id;
    }
    if (this.nonce) {
      script.nonce = this.nonce;
    }
    const loaded = new Promise<void>((resolve, reject) => {
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`Script ${script.src} did not load`));
      };
    });
    this.place(script, options.placement ?? 'head');
    return loaded;
  }

  /**
   * The global a vendor script defines: at once when the page has it, else after adding the
   * script once. Null without a `src`, without a window, or when the script fails or defines
   * nothing; the next call then tries again.
   */
  loadGlobal<T>(
    src: string | null | undefined,
    readGlobal: (view: Window) => T | undefined,
    options: ScriptOptions = {},
  ): Promise<T | null> {
    const view = this.document.defaultView;
    const present = view ? readGlobal(view) : undefined;
    if (present) {
      return Promise.resolve(present);
    }
    if (!view || !src) {
      return Promise.resolve(null);
    }
    const pending = this.globals.get(src) as Promise<T | null> | undefined;
    if (pending) {
      return pending;
    }
    const attempt = this.add(src, options).then(
      () => readGlobal(view) ?? null,
      () => null,
    );
    this.globals.set(src, attempt);
    void attempt.then((value) => {
      if (value === null && this.globals.get(src) === attempt) {
        this.globals.delete(src);
      }
    });
    return attempt;
  }

  private place(script: HTMLScriptElement, placement: ScriptPlacement): void {
    if (placement === 'body') {
      this.document.body.appendChild(script);
      return;
    }
    const first = placement === 'before-first-script' ? this.document.scripts[0] : undefined;
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }
}
