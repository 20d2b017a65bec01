import { signal } from '@angular/core';
import type { DisplayMode } from '../shell/display/display-mode';

/** A display-mode service that stays in one mode; table and kiosk numbers come from the session. */
export function fixedModeService(mode: DisplayMode) {
  return {
    mode,
    modeSignal: signal(mode).asReadonly(),
    isMobile: mode === 'mobile',
    isKiosk: () => mode === 'kiosk',
    isTableside: () => mode === 'tableside',
    tableNumber: () => sessionStorage.getItem('tablenumber'),
    setTableNumber: (tableNumber: string) => sessionStorage.setItem('tablenumber', tableNumber),
    kioskNumber: () => sessionStorage.getItem('kiosknumber'),
    tablesideLocation: () => sessionStorage.getItem('tablesidelocation'),
  };
}
