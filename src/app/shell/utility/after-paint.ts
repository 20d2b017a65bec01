import { FRAME_FALLBACK_MS } from './when-idle';

/**
 * Resolves once the next frame has been shown, after the page's fonts are in (text waits for
 * its font to paint). Code started then is not requested before what is drawn now shows, which
 * is what a page's largest paint is timed by.
 */
export function afterNextPaint(
  document: Document | undefined = globalThis.document,
): Promise<void> {
  const fonts: Promise<unknown> = document?.fonts?.ready ?? Promise.resolve();
  return fonts.then(
    () =>
      new Promise<void>((resolve) => {
        const fallback = setTimeout(resolve, FRAME_FALLBACK_MS);
        if (typeof requestAnimationFrame === 'function') {
          // A frame callback runs before its frame is drawn; the one after it, once the
          // screen shows it.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              clearTimeout(fallback);
              resolve();
            }),
          );
        }
      }),
  );
}
