/** The fields of a form that still hold no valid value, by the names their labels show. */
export function stillNeededFields(root: ParentNode): string[] {
  const names = [
    ...root.querySelectorAll<HTMLElement>(
      'input.ng-invalid, select.ng-invalid, textarea.ng-invalid',
    ),
  ]
    .map(fieldName)
    .filter((name) => name !== '');
  return [...new Set(names)];
}

/** What the blocked continue button tells the customer, or null when nothing blocks it. */
export function continueNote(
  blocked: boolean,
  hasLines: boolean,
  fields: readonly string[],
): string | null {
  if (!blocked) {
    return null;
  }
  if (fields.length > 0) {
    return `To continue, fill in: ${fields.join(', ')}.`;
  }
  return hasLines ? 'To continue, complete this step.' : 'To continue, add a card to your cart.';
}

function fieldName(field: HTMLElement): string {
  const label = (field as HTMLInputElement).labels?.[0];
  if (!label) {
    return clean(field.getAttribute('aria-label') ?? '');
  }
  // A wrapping label also holds the field itself (a select's options) and its messages.
  const copy = label.cloneNode(true) as HTMLElement;
  copy
    .querySelectorAll('input, select, textarea, [role="alert"], .error')
    .forEach((part) => part.remove());
  return clean(copy.textContent ?? '');
}

function clean(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[\s*:]+$/, '');
}
