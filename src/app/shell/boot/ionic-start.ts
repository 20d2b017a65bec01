import { DOCUMENT, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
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
    let stopRinging: () => void = () => undefined;
    const stopListening = () => {
      for (const type of PRESSES) {
        document.removeEventListener(type, onPress, true);
      }
    };
    const onPress = (press: Event) => {
      stopListening();
      if (press.type === 'keydown') {
        stopRinging = ringFocusOnceLoaded(app, document);
      }
      pressed();
    };
    inject(DestroyRef).onDestroy(() => {
      stopListening();
      stopRinging();
    });
    // From the start: a press made before Ionic asks for its idle moment counts as well.
    for (const type of PRESSES) {
      document.addEventListener(type, onPress, { capture: true, passive: true });
    }
    app.rIC = (work) => {
      let started = false;
      const start = () => {
        if (!started) {
          started = true;
          stopListening();
          work();
        }
      };
      void firstPress.then(start);
      void drawn.then(() => schedule.call(app, start));
    };
  }
}

/**
 * The focus helper starts in keyboard mode and rings every later focus itself; a focus the
 * guest's keys made while it was loading is given its ring once it is in. A pointer press
 * ends that, as it clears rings. Returns how to end it sooner.
 */
function ringFocusOnceLoaded(app: IonicAppElement, document: Document): () => void {
  const until = performance.now() + RING_WAIT_MS;
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const type of POINTER_PRESSES) {
      document.removeEventListener(type, stop, true);
    }
  };
  for (const type of POINTER_PRESSES) {
    document.addEventListener(type, stop, { capture: true, passive: true });
  }
  const ring = () => {
    if (stopped) {
      return;
    }
    const path = focusablePath(document);
    if (
      (path.length > 0 && path.every((element) => element.classList.contains(FOCUSED))) ||
      performance.now() > until
    ) {
      stop();
      return;
    }
    if (path.length > 0) {
      void app.setFocus(path);
    }
    requestAnimationFrame(ring);
  };
  requestAnimationFrame(ring);
  return stop;
}

/** The focusable elements around the focused one, through shadow roots and slots. */
function focusablePath(document: Document): HTMLElement[] {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  const path: HTMLElement[] = [];
  let node: Node | null = active;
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
