/*
 * Runs DeviceStorageService against the real Preferences plugin and the page's own localStorage,
 * with nothing faked except the refused write. What one side stores the other must read, so the
 * tests fail if the service's key prefix and the plugin's ever differ.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { firstValueFrom } from 'rxjs';
import { DeviceStorageService } from './device-storage.service';

describe('DeviceStorageService in the browser', () => {
  let storage: DeviceStorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(DeviceStorageService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads what the plugin stored and stores what the plugin reads', async () => {
    await Preferences.set({ key: 'projectKey', value: 'demo' });
    expect(await firstValueFrom(storage.get('projectKey'))).toBe('demo');

    // The opposite direction: the service writes, then the plugin reads and later confirms the
    // removal.
    await firstValueFrom(storage.set('session', '{"id":1}'));
    expect((await Preferences.get({ key: 'session' })).value).toBe('{"id":1}');

    await firstValueFrom(storage.remove('session'));
    expect((await Preferences.get({ key: 'session' })).value).toBeNull();
    expect(await firstValueFrom(storage.get('missing'))).toBeNull();
  });

  it('moves an entry of the former storage, and keeps a newer one', async () => {
    // With no "_cap_" name stored, the service completes without calling the plugin.
    await expect(firstValueFrom(storage.migrate())).resolves.toBeUndefined();

    localStorage.setItem('_cap_basket', 'b-1');
    localStorage.setItem('_cap_projectKey', 'old');
    // Both names now exist for projectKey, so the migration has to leave "demo" standing over
    // "old".
    await firstValueFrom(storage.set('projectKey', 'demo'));
    await firstValueFrom(storage.migrate());
    expect(await firstValueFrom(storage.get('basket'))).toBe('b-1');
    expect(await firstValueFrom(storage.get('projectKey'))).toBe('demo');
  });

  it('fails the write when the browser refuses it', async () => {
    // Mocked on the prototype, because assigning setItem on a Storage object could store an entry
    // instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(firstValueFrom(storage.set('projectKey', 'demo'))).rejects.toThrow('full');
  });
});
