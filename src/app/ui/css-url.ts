import { Pipe, PipeTransform } from '@angular/core';

/**
 * A CSS url() of an address from the content server. Quotes, backslashes and line
 * breaks are escaped so the address cannot end the string and add style rules.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ');
  return `url("${escaped}")`;
}

/** `cssUrl` for templates: an image address as a CSS background value, null for none. */
@Pipe({ name: 'cssUrl' })
export class CssUrlPipe implements PipeTransform {
  transform(address: string | null | undefined): string | null {
    return address ? cssUrl(address) : null;
  }
}
