/*
 * Runs the memo against reads that record their calls, so the tests count requests as well as
 * compare answers. Each test builds its own memo, because kept answers live in the closure that
 * memoizeAnswers returns, and then drives it through a shared request, ageing, failure or
 * eviction.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { memoizeAnswers } from './answer-memo';

function countingRead<T>(answer: () => Observable<T>) {
  const calls: unknown[][] = [];
  const read = (...args: unknown[]) => {
    calls.push(args);
    return answer();
  };
  return { read, calls };
}

describe('memoizeAnswers', () => {
  it('shares a request in progress among calls with the same arguments', async () => {
    // A Subject replays nothing, so the answer is sent only after firstValueFrom has subscribed;
    // sent earlier, it would be lost.
    const pending = new Subject<string>();
    const { read, calls } = countingRead(() => pending);
    const memo = memoizeAnswers((id: string) => read(id));

    const first = firstValueFrom(memo('a'));
    const second = firstValueFrom(memo('a'));
    pending.next('answer');
    pending.complete();

    expect(await Promise.all([first, second])).toEqual(['answer', 'answer']);
    expect(calls).toHaveLength(1);
  });

  it('reads again once an answer is older than the age limit', async () => {
    let clock = 0;
    let answers = 0;
    const { read, calls } = countingRead(() => of(answers++));
    const memo = memoizeAnswers(() => read(), { maxAge: 2_000, now: () => clock });

    await firstValueFrom(memo());
    // The age check is a strict greater-than: 2000 - 0 is not over 2000, so the answer is reused,
    // while 2001 triggers a new read.
    clock = 2_000;
    await firstValueFrom(memo());
    expect(calls).toHaveLength(1);
    clock = 2_001;
    await firstValueFrom(memo());
    expect(calls).toHaveLength(2);
  });

  it('keeps nothing from a failed request', async () => {
    let fail = true;
    const { read, calls } = countingRead(() =>
      fail ? throwError(() => new Error('down')) : of('ok'),
    );
    const memo = memoizeAnswers(() => read());

    await expect(firstValueFrom(memo())).rejects.toThrow('down');
    fail = false;
    expect(await firstValueFrom(memo())).toBe('ok');
    expect(calls).toHaveLength(2);
  });

  it('drops the oldest argument list beyond its count', async () => {
    const { read, calls } = countingRead(() => of('x'));
    const memo = memoizeAnswers((id: string) => read(id), { maxCount: 2 });

    // A hit does not move an entry in the Map: the second "b" keeps its place as oldest, so the
    // last "a" pushes it out.
    for (const id of ['a', 'b', 'c', 'b', 'a']) {
      await firstValueFrom(memo(id));
    }
    // "a" was dropped when "c" arrived, so it is read twice; "b" stayed.
    expect(calls.map(([id]) => id)).toEqual(['a', 'b', 'c', 'a']);
  });
});
