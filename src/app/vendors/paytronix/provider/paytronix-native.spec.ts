/*
 * Runs the real push token factory where the shell offers no push plugin and checks that its
 * adapter quietly does nothing.
 */
import { TestBed } from '@angular/core/testing';
import { PUSH_ADAPTER } from './paytronix-native';

describe('push adapter without the shell’s push plugin', () => {
  it('refuses the permission and adds no listener, without a failure', async () => {
    const push = TestBed.inject(PUSH_ADAPTER);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.register()).resolves.toBeUndefined();
    expect(() => push.onRegistration(() => undefined)).not.toThrow();
    // The catch of a refused listener would run as a microtask, so one turn passes before the
    // check.
    await Promise.resolve();
    expect(warn).not.toHaveBeenCalled();
  });
});
