import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MOBILE_BREAKPOINT } from './display-mode';

/** Whether the window is narrow, whatever the display mode. */
@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly document = inject(DOCUMENT);
  private readonly narrow = signal(false);

  readonly mobileBreakpoint = MOBILE_BREAKPOINT;
  /** Whether the window is at most 991 px wide, as a signal. */
  readonly isMobileSignal = this.narrow.asReadonly();

  constructor() {
    this.document.documentElement.style.setProperty(
      '--mobile-breakpoint',
      `${MOBILE_BREAKPOINT}px`,
    );
    const view = this.document.defaultView;
    const check = () => this.narrow.set((view?.innerWidth ?? 0) <= MOBILE_BREAKPOINT);
    check();
    view?.addEventListener('resize', check);
  }

  get isMobile(): boolean {
    return this.narrow();
  }
}
