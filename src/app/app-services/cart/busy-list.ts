/**
 * Busy lists hold an order item's id once for every change of it in flight, so
 * two overlapping changes of one line keep it busy until both have ended.
 */

/** The list with one more mark for `id`. */
export function withBusyEntry(list: readonly string[], id: string): readonly string[] {
  return [...list, id];
}

/** The list with one mark for `id` taken out; the other marks stay. */
export function withoutBusyEntry(list: readonly string[], id: string): readonly string[] {
  const index = list.indexOf(id);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
