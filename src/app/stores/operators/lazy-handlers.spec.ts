import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { HandlerGroup } from './lazy-handlers';

@Injectable({ providedIn: 'root' })
class CountingHandlers {
  readonly seen: string[] = [];
  handle(name: string) {
    this.seen.push(name);
    return of(name);
  }
}

describe('HandlerGroup', () => {
  it('fetches the group once, on the first action, and runs actions in the order they came', async () => {
    const load = vi.fn(() => Promise.resolve(CountingHandlers));
    const handlers = TestBed.runInInjectionContext(() => new HandlerGroup(load).handlers());
    expect(load).not.toHaveBeenCalled();

    const answers = await Promise.all(
      ['first', 'second', 'third'].map((name) =>
        firstValueFrom(handlers((group) => group.handle(name))),
      ),
    );

    expect(answers).toEqual(['first', 'second', 'third']);
    expect(TestBed.inject(CountingHandlers).seen).toEqual(['first', 'second', 'third']);
    expect(load).toHaveBeenCalledTimes(1);

    // Once fetched, an action runs as it is dispatched.
    const seen = TestBed.inject(CountingHandlers).seen;
    handlers((group) => group.handle('fourth')).subscribe();
    expect(seen.at(-1)).toBe('fourth');
  });

  it('fails the action whose fetch failed, and fetches again for the next one', async () => {
    const load = vi
      .fn<() => Promise<typeof CountingHandlers>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(CountingHandlers);
    const handlers = TestBed.runInInjectionContext(() => new HandlerGroup(load).handlers());

    await expect(firstValueFrom(handlers((group) => group.handle('lost')))).rejects.toThrow(
      'chunk failed',
    );
    await expect(firstValueFrom(handlers((group) => group.handle('kept')))).resolves.toBe('kept');
    expect(TestBed.inject(CountingHandlers).seen).toEqual(['kept']);
  });
});
