import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { Observable, from, map } from 'rxjs';

/** What a Spendgo sign-in tells the vendor about the device. */
export interface SpendgoDeviceDetails {
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
}

/** Reads the device details from the native shell's device plugin; tests stand in. */
export const SPENDGO_DEVICE_DETAILS = new InjectionToken<() => Observable<SpendgoDeviceDetails>>(
  'SPENDGO_DEVICE_DETAILS',
  {
    providedIn: 'root',
    factory: () => () =>
      from(Device.getInfo()).pipe(
        map((info) => ({
          operatingSystem: info.operatingSystem,
          osVersion: info.osVersion,
          manufacturer: info.manufacturer,
        })),
      ),
  },
);
