import type { OptionGroup } from '../../domain/menu.models';

/*
 * The tableside view's accordion sections, worked through the page's elements:
 * each toggle is a check box ("review-" + group id, "subacor-1" + index,
 * "subacor-2" + index) and each caret an icon whose name shows its state.
 */

type Toggle = HTMLElement & { checked?: boolean };

function toggle(document: Document, id: string): Toggle | null {
  return document.getElementById(id);
}

function isOpen(element: Toggle | null): boolean {
  return !!element?.checked;
}

function close(element: Toggle | null): void {
  if (element) {
    element.checked = false;
  }
}

function pointCaret(document: Document, id: string, isUp: boolean): void {
  document.getElementById(id)?.setAttribute('name', isUp ? 'caret-up' : 'caret-down');
}

function scrollZoneUpBy(document: Document, elementId: string): void {
  const height = document.getElementById(elementId)?.offsetHeight ?? 0;
  document.getElementById('scrollzone')?.scrollBy({ top: -height, behavior: 'smooth' });
}

/** Closes both sub-sections of every displayed group that has them. */
export function closeSubAccordions(document: Document, groups: readonly OptionGroup[]): void {
  groups.forEach((_group, index) => {
    const first = toggle(document, `subacor-1${index}`);
    const second = toggle(document, `subacor-2${index}`);
    if (first && second) {
      close(first);
      close(second);
      pointCaret(document, `arrow1${index}`, false);
      pointCaret(document, `arrow2${index}`, false);
    }
  });
}

/** Opens one section: the other open ones close, and the page scrolls back by the closed one. */
export function selectSection(
  document: Document,
  group: OptionGroup,
  groups: readonly OptionGroup[],
): void {
  let closedID: string | null = null;
  for (const other of groups) {
    if (other === group) {
      continue;
    }
    const element = toggle(document, `review-${other.optionGroupID}`);
    if (isOpen(element)) {
      closedID = other.optionGroupID;
      close(element);
    }
  }
  closeSubAccordions(document, groups);
  if (closedID !== null) {
    scrollZoneUpBy(document, `optionitems-${closedID}`);
  }
}

/** Keeps one of a group's two sub-sections open, with its caret pointing up. */
export function selectSubSection(
  document: Document,
  which: 'subacor-1' | 'subacor-2',
  index: number,
): void {
  const first = toggle(document, `subacor-1${index}`);
  const second = toggle(document, `subacor-2${index}`);
  if (which === 'subacor-1') {
    pointCaret(document, `arrow1${index}`, isOpen(first));
    if (isOpen(second)) {
      close(second);
      pointCaret(document, `arrow2${index}`, false);
    }
    return;
  }
  pointCaret(document, `arrow2${index}`, isOpen(second));
  if (isOpen(first)) {
    close(first);
    pointCaret(document, `arrow1${index}`, false);
    scrollZoneUpBy(document, `subacor-options-1${index}`);
  }
}
