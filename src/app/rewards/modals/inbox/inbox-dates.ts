/**
 * A message's date as the inbox shows it, in the device's time zone unless one is
 * given: month and day without leading zeros ("3/7"), and with the year ("3/7/2024").
 */
export function inboxDate(
  date: Date | string | null | undefined,
  withYear: boolean,
  timeZone?: string,
): string {
  const instant = date instanceof Date ? date : date ? new Date(date) : null;
  if (!instant || Number.isNaN(instant.getTime())) {
    return '';
  }
  return new Intl.DateTimeFormat('en-US', {
    month: 'numeric',
    day: 'numeric',
    ...(withYear ? { year: 'numeric' } : {}),
    ...(timeZone ? { timeZone } : {}),
  }).format(instant);
}
