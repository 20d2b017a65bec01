import { Injectable, inject } from '@angular/core';
import type { PinPadConnection } from '../../domain/providers/pin-pad-provider';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';

/** Local-storage keys of the TranCloud connection staff set on the kiosk. */
export const TRANCLOUD_CONNECTION_KEYS = {
  baseUrl: 'tranCloudURL',
  userName: 'tranCloudUserName',
  password: 'tranCloudPassword',
} as const;

export type TranCloudConnection = PinPadConnection;

/**
 * Where TranCloud answers and the merchant's TranCloud credentials. They are the
 * device's own configuration, typed in by staff and kept in the kiosk's local
 * storage beside its merchant and device ids; no build carries them.
 */
@Injectable({ providedIn: 'root' })
export class TranCloudConnectionService {
  private readonly local = inject(LOCAL_STORAGE);
  private readonly defaultBaseUrl = inject(BUILD_SETTINGS).kiosk.tranCloudBaseUrl;

  /** The connection as stored, the build's address standing in for none. */
  current(): TranCloudConnection {
    return {
      baseUrl: withSlash(
        this.local.getItem(TRANCLOUD_CONNECTION_KEYS.baseUrl) || this.defaultBaseUrl,
      ),
      userName: this.local.getItem(TRANCLOUD_CONNECTION_KEYS.userName) ?? '',
      password: this.local.getItem(TRANCLOUD_CONNECTION_KEYS.password) ?? '',
    };
  }

  /** Whether the kiosk can reach TranCloud: an address and both credentials. */
  isConfigured(): boolean {
    const { baseUrl, userName, password } = this.current();
    return baseUrl !== '' && userName !== '' && password !== '';
  }

  update(connection: TranCloudConnection): void {
    this.local.setItem(TRANCLOUD_CONNECTION_KEYS.baseUrl, withSlash(connection.baseUrl.trim()));
    this.local.setItem(TRANCLOUD_CONNECTION_KEYS.userName, connection.userName);
    this.local.setItem(TRANCLOUD_CONNECTION_KEYS.password, connection.password);
  }
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}
