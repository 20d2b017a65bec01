/**
 * Sets the window's width and tells its resize listeners. Redefined, not assigned: a spec
 * sharing the window may have left the width read-only.
 */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}
