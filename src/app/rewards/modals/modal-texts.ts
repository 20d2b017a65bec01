/** The result a dialog's close icon gives; openers treat it like any other closing. */
export const CLOSE_CLICK = 'Close click';
