import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { WINDOW_LOCATION } from '../settings/window-location';
import {
  DisplayMode,
  MOBILE_BREAKPOINT,
  StartParameters,
  cleanTableNumber,
  decideMode,
  readStartParameters,
} from './display-mode';
import * as SESSION_FACTS from './session-facts';
import { SessionFactsService } from './session-facts.service';

/**
 * Settles the display mode once, from the start URL and the session, and keeps
 * mobile and desktop in step with the window width.
 */
@Injectable({ providedIn: 'root' })
export class ModeService {
  private readonly document = inject(DOCUMENT);
  private readonly facts = inject(SessionFactsService);
  private readonly currentMode = signal<DisplayMode>('mobile');
  private readonly followsWidth = signal(false);
  private resizeListening = false;

  readonly mobileBreakpoint = MOBILE_BREAKPOINT;
  /** The display mode as a signal, for views that must follow width changes. */
  readonly modeSignal = this.currentMode.asReadonly();

  constructor() {
    const start = readStartParameters(inject(WINDOW_LOCATION).href);
    const decision = decideMode(this.facts.read(SESSION_FACTS.displayMode), start);
    if (decision === 'kiosk') {
      this.enterKiosk(start);
    } else if (decision === 'tableside') {
      this.enterTableside(start);
    } else {
      this.setMobileOrDesktopMode();
    }
    if (start.oloMode === 'ios' || start.oloMode === 'android') {
      this.facts.write(SESSION_FACTS.shellMode, start.oloMode);
    }
  }

  get mode(): DisplayMode {
    return this.currentMode();
  }

  /** Whether this run is a self-service kiosk. */
  isKiosk(): boolean {
    return this.mode === 'kiosk';
  }

  /** Whether this run is a tableside tablet. */
  isTableside(): boolean {
    return this.mode === 'tableside';
  }

  /** The table this session orders for, from the start address or the guest's form; null when none. */
  tableNumber(): string | null {
    return cleanTableNumber(this.facts.read(SESSION_FACTS.tableNumber));
  }

  /** Keeps the table this session orders for, cleaned; a number with nothing usable is not kept. */
  setTableNumber(tableNumber: string): void {
    const cleaned = cleanTableNumber(tableNumber);
    if (cleaned !== null) {
      this.facts.write(SESSION_FACTS.tableNumber, cleaned);
    }
  }

  /** The location a tableside tablet serves, from its start address; null when none was given. */
  tablesideLocation(): string | null {
    return this.facts.read(SESSION_FACTS.tablesideLocation);
  }

  /** The kiosk's number from its start address; null when none was given. */
  kioskNumber(): string | null {
    return this.facts.read(SESSION_FACTS.kioskNumber);
  }

  /** Whether the mode follows the width and the window is narrow (never in kiosk or tableside). */
  get isMobile(): boolean {
    return this.followsWidth() && this.currentMode() === 'mobile';
  }

  /** Whether this is the ordinary web site: not a kiosk, a tablet or the phone app. */
  isWeb(): boolean {
    return this.mode !== 'tableside' && this.mode !== 'kiosk' && Capacitor.getPlatform() === 'web';
  }

  /** Leaves kiosk or tableside mode for the width-following mobile or desktop mode. */
  setMobileOrDesktopMode(): void {
    this.followsWidth.set(true);
    this.document.documentElement.style.setProperty(
      '--mobile-breakpoint',
      `${MOBILE_BREAKPOINT}px`,
    );
    this.checkWidth();
    if (!this.resizeListening) {
      this.resizeListening = true;
      this.document.defaultView?.addEventListener('resize', () => {
        if (this.followsWidth()) {
          this.checkWidth();
        }
      });
    }
  }

  private checkWidth(): void {
    const width = this.document.defaultView?.innerWidth ?? 0;
    const mode: DisplayMode = width <= MOBILE_BREAKPOINT ? 'mobile' : 'desktop';
    this.currentMode.set(mode);
    this.facts.write(SESSION_FACTS.displayMode, mode);
  }

  private enterKiosk(start: StartParameters): void {
    this.currentMode.set('kiosk');
    this.facts.write(SESSION_FACTS.displayMode, 'kiosk');
    this.facts.write(SESSION_FACTS.shellMode, 'kiosk');
    if (start.kiosknumber !== null) {
      this.facts.write(SESSION_FACTS.kioskNumber, start.kiosknumber);
    }
    if (start.location !== null) {
      this.facts.write(SESSION_FACTS.kioskLocation, start.location);
    }
  }

  private enterTableside(start: StartParameters): void {
    this.currentMode.set('tableside');
    this.facts.write(SESSION_FACTS.displayMode, 'tableside');
    if (start.tablenumber !== null) {
      this.setTableNumber(start.tablenumber);
    }
    if (start.location !== null) {
      this.facts.write(SESSION_FACTS.tablesideLocation, start.location);
    }
  }
}
