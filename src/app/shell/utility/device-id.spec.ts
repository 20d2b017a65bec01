/*
 * Reads the device id through the injected reader and checks it against browser storage, including
 * when storage refuses writes.
 */
import { TestBed } from '@angular/core/testing';
import { Device } from '@capacitor/device';
import { firstValueFrom } from 'rxjs';
import { DEVICE_ID_READER, WEB_DEVICE_ID_KEY } from './device-id';

describe('DEVICE_ID_READER in the browser', () => {
  // Each call asks the plugin again, so a change in storage shows in the next read.
  const read = () => firstValueFrom(TestBed.inject(DEVICE_ID_READER)());

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('answers with the id the plugin keeps, and keeps one it makes for the next load', async () => {
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'kept-id');
    expect(await read()).toBe('kept-id');

    localStorage.clear();
    const made = await read();
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    // Asking the plugin directly gives the same id, so the made one was stored.
    expect((await Device.getId()).identifier).toBe(made);
  });

  it('still answers when the browser refuses to keep the id', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await read()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
