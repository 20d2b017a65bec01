import { Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW } from '../shell/utility/platform';

/** The system clipboard, as far as the group-order pages need it. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly window = inject(BROWSER_WINDOW);

  /** Resolves once the clipboard accepted the text; rejects when it was refused or is missing. */
  async writeText(text: string): Promise<void> {
    const clipboard = this.window.navigator?.clipboard;
    if (!clipboard) {
      throw new Error('No clipboard on this device.');
    }
    await clipboard.writeText(text);
  }
}
