import { HttpHeaders } from '@angular/common/http';

/** Olo's headers, with the phone app or kiosk the site runs in as Olo's mode; built for each request, as the mode can change during the visit. */
export function oloHeaders(deviceId: string, mode: string | null): HttpHeaders {
  const headers = new HttpHeaders({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Device-Id': deviceId,
  });
  return mode ? headers.set('X-Olo-Mode', mode) : headers;
}
