/*
 * Checks how PinPadLocator shares and retries its lazy load, using a fake loader that fails until
 * a flag is cleared.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PIN_PAD_PROVIDER } from './page-provider-choices';
import { PinPadLocator } from './pin-pad.locator';

@Injectable({ providedIn: 'root' })
class FakePad {
  readonly invoiceNo = '001';
}

describe('PinPadLocator', () => {
  it('fetches the pad code once for callers that ask together, and again after a failed fetch', async () => {
    let fails = true;
    const load = vi.fn(async () => {
      if (fails) {
        throw new Error('chunk failed');
      }
      return FakePad;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: PIN_PAD_PROVIDER, useValue: { load } }],
    });
    const locator = TestBed.inject(PinPadLocator);
    // The rejected load must also clear the kept stream, otherwise the next call could not start
    // afresh.
    await expect(firstValueFrom(locator.getService())).rejects.toThrow('chunk failed');
    fails = false;
    const [first, second] = await Promise.all([
      firstValueFrom(locator.getService()),
      firstValueFrom(locator.getService()),
    ]);
    expect(first).toBe(TestBed.inject(FakePad));
    expect(second).toBe(first);
    await firstValueFrom(locator.getService());
    // Two loads in total: the failed one and the one shared by the pair; the last call replays the
    // kept pad.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
