import { TYPED_AHEAD_LIMIT_MS, bufferTypedKeys } from './typed-ahead';

describe('keys typed ahead of a dialog', () => {
  afterEach(() => vi.useRealTimers());

  const press = (key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('hands the typed characters over once, and keys reach the page after', () => {
    const typedAhead = bufferTypedKeys();
    expect(['a', 'Enter', 'b'].map(press)).toEqual([true, true, true]);
    expect(typedAhead.take()).toBe('ab');
    expect(press('c')).toBe(false);
    expect(typedAhead.take()).toBe('');
  });

  it('lets keys reach the page once a dialog that never asks is overdue', () => {
    vi.useFakeTimers();
    const typedAhead = bufferTypedKeys();
    expect(press('a')).toBe(true);
    vi.advanceTimersByTime(TYPED_AHEAD_LIMIT_MS);
    expect(press('b')).toBe(false);
    expect(typedAhead.take()).toBe('a');
  });
});
