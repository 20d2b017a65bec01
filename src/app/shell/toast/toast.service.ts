import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MOBILE_BREAKPOINT } from '../display/display-mode';
import { ModeService } from '../display/mode.service';
import { ToastController } from '../ionic/controllers';

/** One message on screen, oldest first in `toasts`. */
export interface ToastRecord {
  textOrTpl: string;
  /** Class list of the kind; absent for a standard toast. */
  classname?: string;
  /** Milliseconds before the toast hides itself; absent means 5,000. */
  delay?: number;
  header?: string;
  /** The flow it reports on; a newer toast of the same flow replaces it. */
  flow?: string;
}

export type ToastOptions = Pick<ToastRecord, 'classname' | 'delay' | 'header' | 'flow'>;
/** A kind's delay alone, or with the flow the toast belongs to. */
export type KindOptions = number | Pick<ToastRecord, 'delay' | 'flow'>;

export const DEFAULT_TOAST_DELAY_MS = 5000;
/** For a toast that goes with the guest to the next page, where it must not linger. */
export const FOLLOWING_TOAST_DELAY_MS = 2500;
/** More toasts than this push out the oldest. */
export const MAX_TOASTS = 2;
/** Class of a toast shown above another one, so both stay readable. */
export const STACKED_TOAST_CLASS = 'forkwell-toast-stacked';
/** Class of toasts moved to the top, clear of a focused control near the bottom. */
export const TOP_TOAST_CLASS = 'forkwell-toast-top';
/** Class of toasts at the window's start edge, clear of the cart panel and main buttons. */
export const START_TOAST_CLASS = 'forkwell-toast-start';
/** Class of a kiosk's toasts: large, in the middle of the screen. */
export const KIOSK_TOAST_CLASS = 'forkwell-toast-kiosk';
/** How far up from the window's bottom two stacked toasts may reach. */
export const TOAST_BAND_PX = 160;
/** Marks the top bars; phone toasts sit just below them, clear of the back and cart buttons. */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';

/** The kinds' class lists and the Ionic colour each reads as. */
const KINDS = {
  success: { classname: 'bg-success text-light', color: 'success' },
  info: { classname: 'bg-info text-light', color: 'info' },
  warning: { classname: 'bg-warning', color: 'warning' },
  danger: { classname: 'bg-danger text-light', color: 'danger' },
} as const;

type ToastElement = Awaited<ReturnType<ToastController['create']>>;

interface ShownToast {
  record: ToastRecord;
  /** 0 sits at the bottom, 1 right above it. */
  slot: number;
  element: ToastElement | null;
  removed: boolean;
  position: 'top' | 'bottom' | 'middle';
  /** Phone toasts hang below the top bars; wide windows keep them at the start edge. */
  anchor: HTMLElement | undefined;
  start: boolean;
}

/** Short messages for the customer, at most two on screen; a click dismisses one. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // Fetches the toast element's code with the first message.
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private readonly modes = inject(ModeService);
  private readonly list = signal<readonly ToastRecord[]>([]);
  private readonly shown: ShownToast[] = [];

  /** The toasts on screen, oldest first. */
  readonly toasts = this.list.asReadonly();

  standard(message: string): void {
    this.show(message);
  }
  success(message: string, options?: KindOptions): void {
    this.show(message, { classname: KINDS.success.classname, ...kindOptions(options) });
  }
  info(message: string, options?: KindOptions): void {
    this.show(message, { classname: KINDS.info.classname, ...kindOptions(options) });
  }
  warning(message: string, options?: KindOptions): void {
    this.show(message, { classname: KINDS.warning.classname, ...kindOptions(options) });
  }
  danger(message: string, options?: KindOptions): void {
    this.show(message, { classname: KINDS.danger.classname, ...kindOptions(options) });
  }

  show(message: string, options: ToastOptions = {}): void {
    if (options.flow !== undefined) {
      this.list()
        .filter((toast) => toast.flow === options.flow)
        .forEach((toast) => this.remove(toast));
    }
    const current = this.list();
    if (current.length >= MAX_TOASTS) {
      this.remove(current[0]);
    }
    const record: ToastRecord = { textOrTpl: message };
    if (options.classname !== undefined) {
      record.classname = options.classname;
    }
    if (options.delay !== undefined) {
      record.delay = options.delay;
    }
    if (options.header !== undefined) {
      record.header = options.header;
    }
    if (options.flow !== undefined) {
      record.flow = options.flow;
    }
    const slot = this.freeSlot();
    // A toast stacks on the side of the one it joins.
    const { position, anchor, start } =
      this.shown.find((shown) => shown.slot === 0) ?? this.placement();
    const entry: ShownToast = {
      record,
      slot,
      element: null,
      removed: false,
      position,
      anchor,
      start,
    };
    this.shown.push(entry);
    this.list.update((toasts) => [...toasts, record]);
    this.present(entry).catch((failure: unknown) => {
      console.log('Toast failed', failure);
      this.remove(record);
    });
  }

  /** Drops that very record and hides its toast. */
  remove(record: ToastRecord): void {
    const index = this.shown.findIndex((entry) => entry.record === record);
    if (index < 0) {
      return;
    }
    const [entry] = this.shown.splice(index, 1);
    entry.removed = true;
    this.list.update((toasts) => toasts.filter((toast) => toast !== record));
    void entry.element?.dismiss();
  }

  private async present(entry: ShownToast): Promise<void> {
    const { record } = entry;
    const stacked = entry.slot > 0;
    const element = await this.toastController.create({
      message: record.textOrTpl,
      header: record.header,
      duration: record.delay ?? DEFAULT_TOAST_DELAY_MS,
      color: colorOf(record.classname),
      cssClass: [
        record.classname,
        stacked ? STACKED_TOAST_CLASS : '',
        entry.position === 'top' ? TOP_TOAST_CLASS : '',
        entry.position === 'middle' ? KIOSK_TOAST_CLASS : '',
        entry.start ? START_TOAST_CLASS : '',
      ]
        .filter(Boolean)
        .join(' '),
      position: entry.position,
      positionAnchor: entry.anchor,
    });
    entry.element = element;
    if (entry.removed) {
      // Pushed out before it was built: it never shows, and leaves no hidden overlay behind.
      element.remove();
      return;
    }
    if (stacked) {
      element.style.setProperty('--forkwell-toast-below', `${this.heightBelow()}px`);
    }
    element.addEventListener('click', () => this.remove(record));
    void element.onDidDismiss().then(() => this.remove(record));
    await element.present();
  }

  /**
   * A phone's main buttons sit at the bottom, so its toasts go to the top, below the bars; a
   * wide window keeps the cart panel on the right, so its toasts stay bottom left. A kiosk's
   * guest stands well back from a tall screen: its toasts go where the guest looks, mid-screen.
   */
  private placement(): Pick<ShownToast, 'position' | 'anchor' | 'start'> {
    if (this.modes.isKiosk()) {
      return { position: 'middle', anchor: undefined, start: false };
    }
    const width = this.document.defaultView?.innerWidth ?? 0;
    if (width > 0 && width <= MOBILE_BREAKPOINT) {
      return { position: 'top', anchor: this.topBars(), start: false };
    }
    return { position: this.clearPosition(), anchor: undefined, start: true };
  }

  /** The top bars when they show; none on a page without them. */
  private topBars(): HTMLElement | undefined {
    const bars = this.document.querySelector<HTMLElement>(`[${TOAST_ANCHOR_ATTRIBUTE}]`);
    return bars && bars.getBoundingClientRect().height > 0 ? bars : undefined;
  }

  /** The bottom, unless the focused control sits where a bottom toast would cover it. */
  private clearPosition(): 'top' | 'bottom' {
    const focused = this.document.activeElement;
    const height = this.document.defaultView?.innerHeight ?? 0;
    if (!(focused instanceof HTMLElement) || focused === this.document.body || !height) {
      return 'bottom';
    }
    return focused.getBoundingClientRect().bottom > height - TOAST_BAND_PX ? 'top' : 'bottom';
  }

  private freeSlot(): number {
    return this.shown.some((entry) => entry.slot === 0) ? 1 : 0;
  }

  /** Height of the bottom toast, so the one above clears it whatever its text. */
  private heightBelow(): number {
    const below = this.shown.find((entry) => entry.slot === 0)?.element;
    const wrapper = below?.shadowRoot?.querySelector<HTMLElement>('[part~="wrapper"]');
    return wrapper?.offsetHeight || 56;
  }
}

function kindOptions(options: KindOptions | undefined): Pick<ToastRecord, 'delay' | 'flow'> {
  return typeof options === 'object' ? options : { delay: options };
}

function colorOf(classname: string | undefined): string | undefined {
  return Object.values(KINDS).find((kind) => kind.classname === classname)?.color;
}
