import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';

export type PinPadAddressType = 'MAC' | 'IP';

/** Local-storage keys of the pad's settings. */
export const PIN_PAD_KEYS = {
  address: 'pinPadMacAddress',
  type: 'pinPadType',
  provider: 'pinPadProvider',
  addressType: 'pinPadAddressType',
} as const;

export const DEFAULT_PIN_PAD_TYPE = 'EMV_LANE3000';
export const DEFAULT_PIN_PAD_PROVIDER = 'DATACAP';

/** The model code of a configuration's `pin_pad_type`: only "lane3000" is the Lane/3000. */
export function pinPadTypeFor(type: unknown): string {
  return type === 'lane3000' ? 'EMV_LANE3000' : 'EMV_LINK2500';
}

/** The processor code of a configuration's `pin_pad_provider`. */
export function pinPadProviderFor(provider: unknown): string {
  return provider === 'datacap' ? 'DATACAP_E2E' : 'HEARTLAND';
}

/**
 * The kiosk's pin pad on the store's network: its address, whether that is a MAC or an
 * IP address, its model and its processor. Each setting lives in local storage, so a
 * restarted kiosk keeps its pad.
 */
@Injectable({ providedIn: 'root' })
export class PinPadDeviceService {
  private readonly local = inject(LOCAL_STORAGE);

  /** The pad's address, a MAC or an IP address as `pinPadAddressType` says. */
  pinPadMACAddress =
    this.stored(PIN_PAD_KEYS.address) ?? inject(BUILD_SETTINGS).kiosk.defaultPinPadAddress;
  pinPadType = this.stored(PIN_PAD_KEYS.type) ?? DEFAULT_PIN_PAD_TYPE;
  pinPadProvider = this.stored(PIN_PAD_KEYS.provider) ?? DEFAULT_PIN_PAD_PROVIDER;
  pinPadAddressType: PinPadAddressType =
    this.stored(PIN_PAD_KEYS.addressType) === 'IP' ? 'IP' : 'MAC';

  updateStoredPinPadMACAddress(address: string): void {
    this.pinPadMACAddress = address;
    this.local.setItem(PIN_PAD_KEYS.address, address);
  }
  updateStoredPinPadType(type: string): void {
    this.pinPadType = pinPadTypeFor(type);
    this.local.setItem(PIN_PAD_KEYS.type, this.pinPadType);
  }
  updateStoredPinPadProvider(provider: string): void {
    this.pinPadProvider = pinPadProviderFor(provider);
    this.local.setItem(PIN_PAD_KEYS.provider, this.pinPadProvider);
  }
  updateStoredPinPadAddressType(addressType: PinPadAddressType): void {
    this.pinPadAddressType = addressType;
    this.local.setItem(PIN_PAD_KEYS.addressType, addressType);
  }

  getStoredPinPadMACAddress(): string | null {
    return this.local.getItem(PIN_PAD_KEYS.address);
  }
  getStoredPinPadType(): string | null {
    return this.local.getItem(PIN_PAD_KEYS.type);
  }
  getStoredPinPadProvider(): string | null {
    return this.local.getItem(PIN_PAD_KEYS.provider);
  }
  getStoredPinPadAddressType(): string | null {
    return this.local.getItem(PIN_PAD_KEYS.addressType);
  }

  clearStoredPinPadMACAddress(): void {
    this.local.removeItem(PIN_PAD_KEYS.address);
  }
  clearStoredPinPadType(): void {
    this.local.removeItem(PIN_PAD_KEYS.type);
  }
  clearStoredPinPadProvider(): void {
    this.local.removeItem(PIN_PAD_KEYS.provider);
  }
  clearStoredPinPadAddressType(): void {
    this.local.removeItem(PIN_PAD_KEYS.addressType);
  }

  /** A stored value, or none when it is missing or empty. */
  private stored(key: string): string | null {
    return this.local.getItem(key) || null;
  }
}
