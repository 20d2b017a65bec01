import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { MOBILE_BREAKPOINT } from './display-mode';

/** Whether the window is narrow, whatever the display mode. */
@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly document = inject(DOCUMENT);
  private readonly currentWidth = signal(0);

  readonly mobileBreakpoint = MOBILE_BREAKPOINT;
  /**
   * The window's width, read once per resize: reading it from the window while a page draws
   * makes the browser lay the page out again for every read.
   */
  readonly width = this.currentWidth.asReadonly();
  /** Whether the window is at most 991 px wide, as a signal. */
  readonly isMobileSignal = computed(() => this.width() <= MOBILE_BREAKPOINT);

  constructor() {
    this.document.documentElement.style.setProperty(
      '--mobile-breakpoint',
      `${MOBILE_BREAKPOINT}px`,
    );
    const view = this.document.defaultView;
    const check = () => this.currentWidth.set(view?.innerWidth ?? 0);
    check();
    view?.addEventListener('resize', check);
  }

  get isMobile(): boolean {
    return this.isMobileSignal();
  }
}
