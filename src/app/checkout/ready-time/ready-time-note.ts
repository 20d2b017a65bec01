/** The element id of the column's "choose a ready time" note, which a held-back Submit reads. */
export const READY_TIME_NOTE_ID = 'ready-time-note';
