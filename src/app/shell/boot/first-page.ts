import { Injectable } from '@angular/core';

/** The longest start-up work waits for the first page: a page that never settles holds nothing back. */
export const FIRST_PAGE_WAIT_MS = 5_000;

/**
 * When the first page has drawn. Start-up work no page needs in order to draw (a vendor's
 * sign-on listener, the analytics clients) waits for it, so its code does not share the first
 * download with the page's own code and pictures.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private markDrawn!: () => void;
  /** Resolves once the root reports the first page drawn, or after `FIRST_PAGE_WAIT_MS`. */
  readonly drawn = new Promise<void>((resolve) => {
    this.markDrawn = resolve;
    setTimeout(resolve, FIRST_PAGE_WAIT_MS);
  });

  /** Called by the root once the first navigation has settled and its page has drawn. */
  markAsDrawn(): void {
    this.markDrawn();
  }
}
