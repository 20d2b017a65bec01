import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MOBILE_BREAKPOINT } from './display-mode';

/** Whether the window is narrow, whatever the display mode. */
@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly document = inject(DOCUMENT);
  private readonly narrow = signal(false);
  private readonly currentWidth = signal(0);

  readonly mobileBreakpoint = MOBILE_BREAKPOINT;
  /** Whether the window is at most 991 px wide, as a signal. */
  readonly isMobileSignal = this.narrow.asReadonly();
  /**
   * The window's width, read once per resize: reading it from the window while a page draws
   * makes the browser lay the page out again for every read.
   */
  readonly width = this.currentWidth.asReadonly();

  constructor() {
    this.document.documentElement.style.setProperty(
      '--mobile-breakpoint',
      `${MOBILE_BREAKPOINT}px`,
    );
    const view = this.document.defaultView;
    const check = () => {
      const width = view?.innerWidth ?? 0;
      this.currentWidth.set(width);
      this.narrow.set(width <= MOBILE_BREAKPOINT);
    };
    check();
    view?.addEventListener('resize', check);
  }

  get isMobile(): boolean {
    return this.narrow();
  }
}
