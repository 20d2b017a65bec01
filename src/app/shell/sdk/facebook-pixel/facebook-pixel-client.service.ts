import { Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW } from '../../utility/platform';

/** The command function that the brand's pixel script defines on the page. */
export type PixelFunction = (command: string, ...args: unknown[]) => void;

interface PixelWindow extends Window {
  fbq?: unknown;
}

/** Finds the pixel function; without the pixel script there is none and nothing is sent. */
@Injectable({ providedIn: 'root' })
export class FacebookPixelClient {
  private readonly window: PixelWindow = inject(BROWSER_WINDOW);

  pixelFunction(): PixelFunction | null {
    const fbq = this.window.fbq;
    return typeof fbq === 'function' ? (fbq as PixelFunction) : null;
  }
}
