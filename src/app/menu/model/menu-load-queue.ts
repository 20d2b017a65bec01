import type { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, filter, map, take } from 'rxjs';
import { SetCategory, SetMenu } from '../../stores/menu/menu.actions';
import type { HandoffType } from '../../domain/enums';

/**
 * Counts the menu loads ("[Menu] Set Menu", "[Menu] Set Category") a feature
 * started. Both write the menu store's menu whenever they answer, so the load
 * for the order's own hand-off waits for the others and answers last.
 */
export class MenuLoadQueue {
  private readonly running = new BehaviorSubject(0);

  constructor(private readonly store: Store) {}

  /** Dispatches the load at once and counts it until it settles. */
  run(action: SetMenu | SetCategory, onFailure: (failure: unknown) => void): void {
    this.running.next(this.running.value + 1);
    const settle = () => this.running.next(this.running.value - 1);
    this.store.dispatch(action).subscribe({
      complete: settle,
      error: (failure: unknown) => {
        settle();
        onFailure(failure);
      },
    });
  }

  /** The order's menu, dispatched once no other load of this feature is running. */
  runLast(locationID: string, handoffType: HandoffType): Observable<void> {
    return this.running.pipe(
      filter((count) => count === 0),
      take(1),
      map(() => this.run(new SetMenu(locationID, handoffType), (f) => console.error(f))),
    );
  }
}
