import type { Observable } from 'rxjs';
import type { OrderItem } from '../../domain/order.models';

/** What the customer asked of one basket line. */
export type LineChange =
  { kind: 'quantity'; item: OrderItem; quantity: number } | { kind: 'remove'; item: OrderItem };

/** How a change ended: sent and answered, failed, or never sent because a later one replaced it. */
export type LineOutcome =
  { kind: 'done' } | { kind: 'failed'; failure: unknown } | { kind: 'skipped' };

interface Waiting {
  change: LineChange;
  /** One call per caller that waits on this change, told how it ended. */
  finishers: ((outcome: LineOutcome) => void)[];
}

interface LineWork {
  running: Waiting;
  next: Waiting | null;
}

/**
 * Runs the changes of one basket line one after another, so the basket the
 * store keeps last is the one of the customer's last intent. While a change is
 * running only the newest waiting change is kept: a quantity is a target, so an
 * older target never needs sending. A removal is final: later quantity changes
 * of that line are skipped and a second removal waits on the first.
 */
export class LineChanges {
  private readonly lines = new Map<string, LineWork>();

  /**
   * @param run sends one change; the line's next change starts when it ends.
   */
  constructor(private readonly run: (change: LineChange) => Observable<unknown>) {}

  /** Queues the change; `finish` is called exactly once, when it has ended either way. */
  submit(lineID: string, change: LineChange, finish: (outcome: LineOutcome) => void): void {
    const work = this.lines.get(lineID);
    if (!work) {
      const running: Waiting = { change, finishers: [finish] };
      this.lines.set(lineID, { running, next: null });
      this.start(lineID, running);
      return;
    }
    const removal = [work.running, work.next].find((entry) => entry?.change.kind === 'remove');
    if (removal) {
      if (change.kind === 'remove') {
        removal.finishers.push(finish);
      } else {
        finish({ kind: 'skipped' });
      }
      return;
    }
    const replaced = work.next;
    work.next = { change, finishers: [finish] };
    for (const finisher of replaced?.finishers ?? []) {
      finisher({ kind: 'skipped' });
    }
  }

  private start(lineID: string, waiting: Waiting): void {
    this.run(waiting.change).subscribe({
      error: (failure: unknown) => this.end(lineID, waiting, { kind: 'failed', failure }),
      complete: () => this.end(lineID, waiting, { kind: 'done' }),
    });
  }

  private end(lineID: string, ended: Waiting, outcome: LineOutcome): void {
    const work = this.lines.get(lineID);
    const next = work?.next ?? null;
    if (work && next) {
      work.running = next;
      work.next = null;
    } else {
      this.lines.delete(lineID);
    }
    for (const finisher of ended.finishers) {
      finisher(outcome);
    }
    if (next) {
      this.start(lineID, next);
    }
  }
}
