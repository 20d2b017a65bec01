import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Per-visit state: basket ids, display mode, table and kiosk numbers. */
export const SESSION_STORAGE = new InjectionToken<Storage>('SESSION_STORAGE', {
  providedIn: 'root',
  factory: () => browserWindow().sessionStorage,
});

/** Per-device choices: saved addresses, theme cache, last coordinates. */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => browserWindow().localStorage,
});

function browserWindow(): Window {
  const view = inject(DOCUMENT).defaultView;
  if (!view) {
    throw new Error('Browser storage needs a window');
  }
  return view;
}
