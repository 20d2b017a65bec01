/** The outside prerenderer waits this long after a page starts before it takes its snapshot. */
export const PRERENDER_READY_DELAY_MS = 1000;
