/** Fields a form marks invalid: by their error line, or by Angular's touched and invalid classes. */
const INVALID_FIELDS = [
  '[aria-invalid="true"]',
  ...['input', 'select', 'textarea', 'ion-input', 'ion-select', 'ion-textarea'].map(
    (tag) => `${tag}.ng-invalid.ng-touched`,
  ),
].join(', ');

interface IonicField extends HTMLElement {
  setFocus(): Promise<void>;
}

const isIonicField = (element: HTMLElement): element is IonicField =>
  typeof (element as Partial<IonicField>).setFocus === 'function';

/**
 * Moves focus to the first invalid field inside `root`, scrolled to the middle of the view so
 * no bottom toast or sticky bar covers it; answers whether there was one.
 */
export function focusFirstInvalidField(root: ParentNode): boolean {
  const field = root.querySelector<HTMLElement>(INVALID_FIELDS);
  if (!field) {
    return false;
  }
  field.scrollIntoView?.({ block: 'center' });
  if (isIonicField(field)) {
    void field.setFocus();
  } else {
    field.focus({ preventScroll: true });
  }
  return true;
}
