/**
 * A CSS url() of an address from the content server. Quotes, backslashes and line
 * breaks are escaped so the address cannot end the string and add style rules.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
  return `url("${escaped}")`;
}
