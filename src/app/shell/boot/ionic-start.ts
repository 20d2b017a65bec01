import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { deepActiveElement } from '../a11y/deep-focus';
import { FirstPage } from './first-page';

/** The parts of Ionic's app element this start-up timing uses. */
interface IonicAppElement extends HTMLElement {
  /** Schedules the start-up helpers for an idle moment. */
  rIC?: (work: () => void) => void;
  /** Gives these elements the focus ring; does nothing until the focus helper has loaded. */
  setFocus(elements: HTMLElement[]): Promise<void>;
}

const PRESSES = ['keydown', 'pointerdown', 'touchstart'] as const;
const POINTER_PRESSES = ['pointerdown', 'touchstart'] as const;
/** The keys Ionic's focus helper takes for moving focus; any other key clears its ring. */
const FOCUS_KEYS = [
  'Tab',
  'ArrowDown',
  'Space',
  'Escape',
  ' ',
  'Shift',
  'Enter',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'Home',
  'End',
];
const FOCUSABLE = 'ion-focusable';
const FOCUSED = 'ion-focused';

/** How long a focus made while the focus helper loads waits for its ring. */
export const RING_WAIT_MS = 10_000;

/**
 * Ionic's app element imports its start-up helpers (tap feedback, input and keyboard handling,
 * the back button, focus rings) at its first idle moment, which on a fast load falls just
 * before the first page's largest paint, where these requests would share the connection
 * with what that paint needs. They wait for the first page to be drawn instead, unless the
 * guest presses a key or the screen first: then they start at once.
 */
@Directive({ selector: 'ion-app[appIonicStart]' })
export class IonicStart {
  constructor() {
    const app = inject<ElementRef<IonicAppElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const drawn = inject(FirstPage).drawn;
    const schedule = app.rIC;
    if (typeof schedule !== 'function') {
      return;
    }
    let pressed!: () => void;
    const firstPress = new Promise<void>((resolve) => (pressed = resolve));
    let ringing: FocusRinging | undefined;
    const stopListening = (types: readonly string[]) => {
      for (const type of types) {
        document.removeEventListener(type, onPress, true);
      }
    };
    const onPress = (press: Event) => {
      pressed();
      stopListening(POINTER_PRESSES);
      if (!(press instanceof KeyboardEvent)) {
        return;
      }
      if (!FOCUS_KEYS.includes(press.key)) {
        ringing?.stop();
      } else if (!ringing?.isRunning) {
        ringing = new FocusRinging(app, document, () => stopListening(['keydown']));
      }
    };
    // From the start: a press made before Ionic asks for its idle moment counts as well. Keys
    // are heard until the focus helper is seen at work, as a focus they make before it has
    // loaded has no ring.
    for (const type of PRESSES) {
      document.addEventListener(type, onPress, { capture: true, passive: true });
    }
    inject(DestroyRef).onDestroy(() => {
      stopListening(PRESSES);
      ringing?.stop();
    });
    app.rIC = (work) => {
      let started = false;
      const start = () => {
        if (!started) {
          started = true;
          work();
        }
      };
      void firstPress.then(start);
      void drawn.then(() => schedule.call(app, start));
    };
  }
}

/**
 * Gives the focused element its ring once Ionic's focus helper has loaded: the helper starts in
 * keyboard mode and rings every later focus itself, but not one made while it was loading.
 * Each frame until the focus is ringed (`ringed` is then called), a pointer press (which
 * clears rings), `stop()` or `RING_WAIT_MS`.
 */
class FocusRinging {
  isRunning = true;
  private readonly until = performance.now() + RING_WAIT_MS;

  constructor(
    private readonly app: IonicAppElement,
    private readonly document: Document,
    private readonly ringed: () => void,
  ) {
    for (const type of POINTER_PRESSES) {
      document.addEventListener(type, this.stop, { capture: true, passive: true });
    }
    requestAnimationFrame(this.ring);
  }

  readonly stop = () => {
    this.isRunning = false;
    for (const type of POINTER_PRESSES) {
      this.document.removeEventListener(type, this.stop, true);
    }
  };

  private readonly ring = () => {
    if (!this.isRunning) {
      return;
    }
    const path = focusablePath(this.document);
    if (path.length > 0 && path.every((element) => element.classList.contains(FOCUSED))) {
      this.stop();
      this.ringed();
      return;
    }
    if (performance.now() > this.until) {
      this.stop();
      return;
    }
    if (path.length > 0) {
      void this.app.setFocus(path);
    }
    requestAnimationFrame(this.ring);
  };
}

/** The focusable elements around the focused one, through shadow roots and slots. */
function focusablePath(document: Document): HTMLElement[] {
  const path: HTMLElement[] = [];
  let node: Node | null = deepActiveElement(document);
  while (node) {
    if (node instanceof HTMLElement && node.classList.contains(FOCUSABLE)) {
      path.push(node);
    }
    node =
      (node instanceof Element && node.assignedSlot) ||
      node.parentNode ||
      (node instanceof ShadowRoot ? node.host : null);
  }
  return path;
}
