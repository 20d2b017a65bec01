/** The outlet that holds the routed pages (the side menus' content id). */
export const PAGE_OUTLET_ID = 'main-content';

/** Overlays that take focus themselves; a page change under one leaves focus with it. */
const FOCUS_TAKING_OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-picker:not(.overlay-hidden)';

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * The page the outlet shows, once its transition is over: while two pages are on screen (one
 * entering, one leaving) there is none yet.
 */
export function activePage(document: Document): HTMLElement | null {
  const outlet = document.getElementById(PAGE_OUTLET_ID);
  const pages = Array.from(outlet?.children ?? []).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      child.classList.contains('ion-page') &&
      !child.classList.contains('ion-page-hidden') &&
      !child.classList.contains('ion-page-invisible'),
  );
  return pages.length === 1 ? pages[0] : null;
}

/** The page's shown top-level heading. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  return (
    Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).find(
      isShown,
    ) ?? null
  );
}

/** The page's main region: Ionic's content, or a page's own `main`. */
export function pageMain(page: HTMLElement): HTMLElement | null {
  return (
    Array.from(page.querySelectorAll<HTMLElement>('ion-content, main, [role="main"]')).find(
      isShown,
    ) ?? null
  );
}

/** Whether a menu or a dialog is on screen, which keeps focus until it closes. */
export function isOverlayOpen(document: Document): boolean {
  return (
    !!document.querySelector('ion-menu.show-menu') ||
    Array.from(document.querySelectorAll(FOCUS_TAKING_OVERLAYS)).some(isShown)
  );
}

/** Focuses an element that need not be a control, without putting it in the Tab order. */
export function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
}

/**
 * Moves focus to the start of the shown page: its heading, else its main region. Returns the
 * element focused, or null while no page is settled.
 */
export function focusPageStart(document: Document): HTMLElement | null {
  const page = activePage(document);
  const target = page && (pageHeading(page) ?? pageMain(page));
  if (target) {
    focusElement(target);
  }
  return target;
}
