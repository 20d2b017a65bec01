import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

/** Long enough for screen readers to notice the emptied region before the new text. */
const CLEAR_DELAY_MS = 100;

/**
 * The app's one polite live region. It is added to the page when the service starts, ahead of
 * the first message, since screen readers ignore a region that arrives with its text.
 */
@Injectable({ providedIn: 'root' })
export class LiveAnnouncer implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly region = this.createRegion();
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** Reads the message out once the reader is free; a newer message replaces a waiting one. */
  announce(message: string): void {
    clearTimeout(this.pending);
    // Emptied first so the same text twice in a row is read twice.
    this.region.textContent = '';
    this.pending = setTimeout(() => (this.region.textContent = message), CLEAR_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.pending);
    this.region.remove();
  }

  private createRegion(): HTMLElement {
    const region = this.document.createElement('div');
    region.id = 'live-announcer';
    region.className = 'visually-hidden';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.document.body.appendChild(region);
    return region;
  }
}
