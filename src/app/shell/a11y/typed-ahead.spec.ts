/*
 * Drives `bufferTypedKeys` with synthetic keydown events on a detached element, checking which
 * keys are swallowed, what `take` returns and how the time limit ends the buffering.
 */
import { TYPED_AHEAD_LIMIT_MS, bufferTypedKeys } from './typed-ahead';

describe('keys typed ahead of a dialog', () => {
  afterEach(() => vi.useRealTimers());

  // A page of its own: a buffer another spec left open on the document must not take the keys.
  let page: HTMLElement;
  beforeEach(() => (page = document.createElement('div')));

  // True means the buffer swallowed the key: its `preventDefault` shows in `defaultPrevented` only
  // because the event is cancelable.
  const press = (key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    page.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('hands the typed characters over once, and keys reach the page after', () => {
    const typedAhead = bufferTypedKeys(page);
    expect(['a', 'Enter', 'b'].map(press)).toEqual([true, true, true]);
    expect(typedAhead.take()).toBe('ab');
    expect(press('c')).toBe(false);
    expect(typedAhead.take()).toBe('');
  });

  it('lets keys reach the page once a dialog that never asks is overdue', () => {
    // Must come before `bufferTypedKeys`, which sets its timeout during the call.
    vi.useFakeTimers();
    const typedAhead = bufferTypedKeys(page);
    expect(press('a')).toBe(true);
    vi.advanceTimersByTime(TYPED_AHEAD_LIMIT_MS);
    expect(press('b')).toBe(false);
    expect(typedAhead.take()).toBe('a');
  });
});
