import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { ToastController } from '../ionic/controllers';

/** One message on screen, oldest first in `toasts`. */
export interface ToastRecord {
  textOrTpl: string;
  /** Class list of the kind; absent for a standard toast. */
  classname?: string;
  /** Milliseconds before the toast hides itself; absent means 5,000. */
  delay?: number;
  header?: string;
}

export type ToastOptions = Pick<ToastRecord, 'classname' | 'delay' | 'header'>;

export const DEFAULT_TOAST_DELAY_MS = 5000;
/** More toasts than this push out the oldest. */
export const MAX_TOASTS = 2;
/** Class of a toast shown above another one, so both stay readable. */
export const STACKED_TOAST_CLASS = 'forkwell-toast-stacked';
/** Class of toasts moved to the top, clear of a focused control near the bottom. */
export const TOP_TOAST_CLASS = 'forkwell-toast-top';
/** How far up from the window's bottom two stacked toasts may reach. */
export const TOAST_BAND_PX = 160;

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
  position: 'top' | 'bottom';
}

/** Short messages for the customer, at most two on screen; a click dismisses one. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // Fetches the toast element's code with the first message.
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private readonly list = signal<readonly ToastRecord[]>([]);
  private readonly shown: ShownToast[] = [];

  /** The toasts on screen, oldest first. */
  readonly toasts = this.list.asReadonly();

  standard(message: string): void {
    this.show(message);
  }
  success(message: string, delay?: number): void {
    this.show(message, { classname: KINDS.success.classname, delay });
  }
  info(message: string, delay?: number): void {
    this.show(message, { classname: KINDS.info.classname, delay });
  }
  warning(message: string, delay?: number): void {
    this.show(message, { classname: KINDS.warning.classname, delay });
  }
  danger(message: string, delay?: number): void {
    this.show(message, { classname: KINDS.danger.classname, delay });
  }

  show(message: string, options: ToastOptions = {}): void {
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
    const slot = this.freeSlot();
    const entry: ShownToast = {
      record,
      slot,
      element: null,
      removed: false,
      // A toast stacks on the side of the one it joins.
      position: this.shown.find((shown) => shown.slot === 0)?.position ?? this.clearPosition(),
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
      ]
        .filter(Boolean)
        .join(' '),
      position: entry.position,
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

function colorOf(classname: string | undefined): string | undefined {
  return Object.values(KINDS).find((kind) => kind.classname === classname)?.color;
}
