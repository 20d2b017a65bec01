/**
 * Keys typed while a dialog is still loading and animating in. Until `take` is called, the
 * page swallows them (a space or Enter would press the opener again) and keeps the
 * characters, so the dialog's field can start with what the guest already typed.
 */
export interface TypedAhead {
  /** The characters typed so far; from now on keys reach the page again. */
  take(): string;
}

/** Longest a dialog may take to arrive; past it, keys reach the page even if nobody took them. */
export const TYPED_AHEAD_LIMIT_MS = 3000;

export function bufferTypedKeys(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): TypedAhead {
  let typed = '';
  let open = true;
  const close = () => {
    if (open) {
      open = false;
      clearTimeout(limit);
      target.removeEventListener('keydown', keep, true);
    }
  };
  const keep = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) {
      return;
    }
    if (event.key.length === 1) {
      typed += event.key;
    } else if (event.key !== 'Enter') {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };
  target.addEventListener('keydown', keep, true);
  // A dialog that never arrives (or never asks) must not leave the page deaf to the keyboard.
  const limit = setTimeout(close, TYPED_AHEAD_LIMIT_MS);
  return {
    take() {
      close();
      const text = typed;
      typed = '';
      return text;
    },
  };
}
