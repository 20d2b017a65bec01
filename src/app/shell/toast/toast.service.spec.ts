/*
 * Drives the real toast service against a fake overlay controller, so a spec can read the settings
 * an overlay was created with and what became of it. A message joins the service's list at once
 * but reaches the screen through asynchronous create and present steps, so the list can be checked
 * directly while the overlays need a wait. Window width, kiosk mode, focus and top bars must be
 * set before the first message, because placement is worked out when it is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../ionic/controllers';
import { setWindowWidth } from '../../testing/window-width';
import { ModeService } from '../display/mode.service';
import {
  KIOSK_TOAST_CLASS,
  START_TOAST_CLASS,
  STACKED_TOAST_CLASS,
  TOAST_ANCHOR_ATTRIBUTE,
  TOP_TOAST_CLASS,
  ToastService,
} from './toast.service';

interface ToastSettings {
  message: string;
  duration: number;
  color?: string;
  cssClass: string;
  position: 'top' | 'bottom' | 'middle';
  positionAnchor?: HTMLElement;
}

/** Stands in for an ion-toast: records its settings and whether it was dismissed. */
class FakeToast extends EventTarget {
  readonly style = document.createElement('div').style;
  /**
   * With no shadow root to measure, the height of the toast below falls back to 56 px.
   */
  readonly shadowRoot = null;
  presented = false;
  dismissed = false;
  detached = false;
  private closed!: () => void;
  /**
   * The executor runs at once and stores the resolver in `closed`, so this field must come after
   * it: with standard class fields, a later bare declaration would reset it to undefined.
   */
  private readonly whenClosed = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly settings: ToastSettings) {
    super();
  }
  get onScreen(): boolean {
    // `presented` stays true after closing, so the other flags are needed: a toast closed after
    // showing is dismissed, one pushed out before it was built is detached.
    return this.presented && !this.dismissed && !this.detached;
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  remove(): void {
    this.detached = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    // Runs twice when a toast closes by itself, as the service's removal dismisses it again;
    // resolving a settled promise changes nothing.
    this.closed();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.whenClosed;
  }
}

function setUp({ kiosk = false } = {}) {
  const created: FakeToast[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ModeService, useValue: { isKiosk: () => kiosk } },
      {
        provide: ToastController,
        useValue: {
          // Recorded before the promise resolves, so `created` keeps call order and also holds
          // toasts pushed out before the service receives them.
          create: async (settings: ToastSettings) => {
            const toast = new FakeToast(settings);
            created.push(toast);
            return toast;
          },
        },
      },
    ],
  });
  return { toasts: TestBed.inject(ToastService), created };
}

describe('ToastService', () => {
  it('shows at most two: a third pushes out the oldest', async () => {
    const { toasts, created } = setUp();
    toasts.danger('First');
    toasts.success('Second');
    toasts.info('Third');

    expect(toasts.toasts().map((toast) => toast.textOrTpl)).toEqual(['Second', 'Third']);
    await vi.waitFor(() => expect(created).toHaveLength(3));
    // All three calls ran before a create resolved, so the first had no element to dismiss; it was
    // detached instead of presented.
    expect(created.map((toast) => toast.onScreen)).toEqual([false, true, true]);
  });

  it('hides the oldest toast that is already on screen when a third comes', async () => {
    const { toasts, created } = setUp();
    toasts.danger('First');
    toasts.success('Second');
    await vi.waitFor(() => expect(created.map((toast) => toast.onScreen)).toEqual([true, true]));

    toasts.info('Third');
    await vi.waitFor(() => expect(created).toHaveLength(3));
    expect(created.map((toast) => toast.onScreen)).toEqual([false, true, true]);
    expect(created[0].dismissed).toBe(true);
  });

  it('stacks a toast shown while another is up above it', async () => {
    const { toasts, created } = setUp();
    toasts.standard('Bottom');
    toasts.warning('Above');

    await vi.waitFor(() => expect(created).toHaveLength(2));
    expect(created[0].settings.cssClass).not.toContain(STACKED_TOAST_CLASS);
    // An exact match, so order counts too: kind, stacked, then start edge, with the empty top and
    // kiosk entries filtered out.
    expect(created[1].settings.cssClass).toBe(
      `bg-warning ${STACKED_TOAST_CLASS} ${START_TOAST_CLASS}`,
    );
  });

  describe('the focused control stays in sight', () => {
    afterEach(() => document.body.replaceChildren());

    /** Focuses a field whose box ends `bottom` px down a 768 px window. */
    function focusFieldEndingAt(bottom: number): void {
      const field = document.createElement('input');
      document.body.appendChild(field);
      // The service compares the box's bottom with the window height less 160: 768 - 160 = 608, so
      // 700 goes to the top and 400 stays at the bottom.
      vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: bottom - 40, width: 200, height: 40 }),
      );
      field.focus();
    }

    it.each([
      ['a field near the bottom sends toasts to the top', 700, 'top'],
      ['a field higher up leaves them at the bottom', 400, 'bottom'],
    ] as const)('%s', async (_label, bottom, position) => {
      const { toasts, created } = setUp();
      focusFieldEndingAt(bottom);
      toasts.danger('Please fill out all contact info');
      // The second joins the first on its side, even once focus has moved.
      (document.activeElement as HTMLElement | null)?.blur();
      toasts.info('Second');
      await vi.waitFor(() => expect(created).toHaveLength(2));
      // In the first row a second look at the focus would give the bottom, as nothing is focused
      // by then; equal positions prove the side is taken from the toast in slot 0.
      expect(created.map((toast) => toast.settings.position)).toEqual([position, position]);
      expect(created[1].settings.cssClass.includes(TOP_TOAST_CLASS)).toBe(position === 'top');
    });
  });

  it('a newer toast of the same flow replaces the older one; other toasts stay', async () => {
    const { toasts, created } = setUp();
    toasts.info('Unrelated');
    toasts.danger('Sending failed', { flow: 'contact' });
    toasts.success('Thank you', { flow: 'contact' });

    // The older contact toast goes before the limit is checked, leaving one; with the limit
    // checked first, the unrelated toast would have lost its place.
    expect(toasts.toasts().map((toast) => toast.textOrTpl)).toEqual(['Unrelated', 'Thank you']);
    await vi.waitFor(() => expect(created).toHaveLength(3));
    expect(created.map((toast) => toast.onScreen)).toEqual([true, false, true]);
  });

  describe('placement by window width', () => {
    const width = window.innerWidth;
    afterEach(() => {
      setWindowWidth(width);
      document.body.replaceChildren();
    });

    /** Top bars 60 px tall, as the root layout marks them. */
    function topBars(): HTMLElement {
      const bars = document.createElement('div');
      bars.setAttribute(TOAST_ANCHOR_ATTRIBUTE, '');
      document.body.appendChild(bars);
      vi.spyOn(bars, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 60 }),
      );
      return bars;
    }

    // The phone limit is inclusive, hence the row at 991. The bars are in the page for the laptop
    // row too, where the anchor must still be undefined.
    it.each([
      ['a phone: top, below the bars', 390, 'top', true, false],
      ['the widest phone window', 991, 'top', true, false],
      ['a laptop: bottom, at the start edge', 1280, 'bottom', false, true],
    ] as const)('%s', async (_label, innerWidth, position, anchored, start) => {
      setWindowWidth(innerWidth);
      const bars = topBars();
      const { toasts, created } = setUp();
      toasts.success('Larkfen Burger added to order');
      toasts.danger('Second');

      await vi.waitFor(() => expect(created).toHaveLength(2));
      for (const toast of created) {
        expect(toast.settings.position).toBe(position);
        expect(toast.settings.positionAnchor).toBe(anchored ? bars : undefined);
        expect(toast.settings.cssClass.includes(START_TOAST_CLASS)).toBe(start);
      }
    });

    it('a kiosk puts its toasts mid-screen, not at an edge as a wide window does', async () => {
      // Kiosk mode is asked first, so neither this width nor the bars in the page affect the
      // result.
      setWindowWidth(1080);
      topBars();
      const { toasts, created } = setUp({ kiosk: true });
      toasts.danger('Pumpkin Spice Shake is not available at this time.');
      await vi.waitFor(() => expect(created).toHaveLength(1));
      expect(created[0].settings).toMatchObject({ position: 'middle', positionAnchor: undefined });
      expect(created[0].settings.cssClass).toContain(KIOSK_TOAST_CLASS);
      expect(created[0].settings.cssClass).not.toContain(START_TOAST_CLASS);
    });

    it('a phone page without bars puts toasts at the very top', async () => {
      setWindowWidth(390);
      // Spying again replaces the 60 px box with an empty one: bars with zero height give no
      // anchor, yet the toast stays at the top.
      vi.spyOn(topBars(), 'getBoundingClientRect').mockReturnValue(new DOMRect());
      const { toasts, created } = setUp();
      toasts.success('Saved');
      await vi.waitFor(() => expect(created).toHaveLength(1));
      expect(created[0].settings).toMatchObject({ position: 'top', positionAnchor: undefined });
    });
  });

  it('drops a toast at once when it is clicked, and when it hides itself', async () => {
    const { toasts, created } = setUp();
    toasts.danger('Clicked');
    toasts.success('Timed out');
    await vi.waitFor(() => expect(created).toHaveLength(2));

    created[0].dispatchEvent(new Event('click'));
    expect(created[0].dismissed).toBe(true);
    expect(toasts.toasts().map((toast) => toast.textOrTpl)).toEqual(['Timed out']);

    // Acts as the overlay closing on its own: the service hears of it only through the
    // onDidDismiss promise, hence the wait below.
    await created[1].dismiss();
    await vi.waitFor(() => expect(toasts.toasts()).toEqual([]));
  });

  // A bare number is taken as the delay, so danger lasts 2500 ms; an undefined delay is left out
  // of the record and becomes 5000. The standard kind has no class list, so no colour is found for
  // it.
  it.each([
    ['standard', undefined, undefined, undefined, 5000],
    ['success', 'bg-success text-light', 'success', undefined, 5000],
    ['info', 'bg-info text-light', 'info', undefined, 5000],
    ['warning', 'bg-warning', 'warning', undefined, 5000],
    ['danger', 'bg-danger text-light', 'danger', 2500, 2500],
  ] as const)(
    'a %s toast has the classes %s and the colour %s',
    async (kind, classes, color, delay, duration) => {
      const { toasts, created } = setUp();
      if (kind === 'standard') {
        toasts.standard('Message');
      } else {
        toasts[kind]('Message', delay);
      }

      expect(toasts.toasts()[0].classname).toBe(classes);
      await vi.waitFor(() => expect(created).toHaveLength(1));
      expect(created[0].settings).toMatchObject({ message: 'Message', color, duration });
    },
  );
});
