import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WINDOW_LOCATION } from '../settings/window-location';
import { BROWSER_WINDOW, PLATFORM_NAME } from './platform';
import { isNavigableUrl } from './safe-url';

/** Delay before `scrollToCenter` looks for its element, so a just-rendered view is there. */
export const SCROLL_TO_CENTER_DELAY_MS = 500;

/** Small stateless helpers that pages, stores and vendor clients share. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(WINDOW_LOCATION);
  private readonly window = inject(BROWSER_WINDOW);

  /** Whether this is an ordinary browser, not the phone shell. */
  readonly isBrowser = inject(PLATFORM_NAME) === 'web';

  get win(): Window {
    return this.window;
  }
  get nativeWindow(): Window {
    return this.window;
  }

  /** Opens the address in a new browsing context that cannot reach back into the app. */
  openBlank(url: string): void {
    if (this.refuses(url)) {
      return;
    }
    this.window.open(url, '_blank', 'noopener');
  }

  /** Replaces the whole page by the address. */
  redirectTo(url: string): void {
    if (this.refuses(url)) {
      return;
    }
    this.window.location.href = url;
  }

  /** The page's scheme and host with its port, such as "https://order.example.com:8443". */
  getMyHost(): string {
    const address = new URL(this.location.href);
    return `${address.protocol}//${address.host}`;
  }

  /** Scrolls the element into the middle of the view once the view has settled. */
  scrollToCenter(elementId: string): void {
    setTimeout(() => {
      this.document
        .getElementById(elementId)
        ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
    }, SCROLL_TO_CENTER_DELAY_MS);
  }

  /** Script and data addresses never reach the location bar, whoever built them. */
  private refuses(url: string): boolean {
    if (isNavigableUrl(url, this.location.href)) {
      return false;
    }
    console.error('Refused to open an address that is not a web address', url);
    return true;
  }
}
