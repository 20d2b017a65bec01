import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isNavigableUrl } from '../../shell/utility/safe-url';
import { SystemBrowserService } from '../browser/system-browser.service';

/**
 * Follows a link taken from the brand's content: a web address opens in the system
 * browser, anything else is a route of the app.
 */
@Injectable({ providedIn: 'root' })
export class ContentLinkService {
  private readonly router = inject(Router);
  private readonly systemBrowser = inject(SystemBrowserService);

  async follow(link: string | null | undefined): Promise<void> {
    if (!link) {
      return;
    }
    if (link.includes('http')) {
      // Only real web addresses open: "javascript:…http…" must not run.
      if (isAbsoluteWebAddress(link)) {
        await this.systemBrowser.open(link.trim());
      }
      return;
    }
    await this.router.navigateByUrl(link.startsWith('/') ? link : `/${link}`);
  }
}

/** Whether the text is a whole http or https address. */
export function isAbsoluteWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link.trim()) && isNavigableUrl(link.trim(), 'https://invalid.test');
}
