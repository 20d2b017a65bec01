import { HttpHeaders } from '@angular/common/http';

/** Session key of the native app or kiosk the site runs in, passed on to Olo. */
export const OLO_MODE_KEY = 'olo-mode';

/** Olo's headers; built for each request, as the mode can change during the visit. */
export function oloHeaders(deviceId: string, mode: string | null): HttpHeaders {
  const headers = new HttpHeaders({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Device-Id': deviceId,
  });
  return mode ? headers.set('X-Olo-Mode', mode) : headers;
}
