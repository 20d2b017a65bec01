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
  run(
    action: SetMenu | SetCategory,
    onFailure: (failure: unknown) => void,
    onSuccess: () => void = () => undefined,
  ): void {
    this.running.next(this.running.value + 1);
    const settle = () => this.running.next(this.running.value - 1);
    this.store.dispatch(action).subscribe({
      complete: () => {
        settle();
        onSuccess();
      },
      error: (failure: unknown) => {
        // Told first, so a load that waits for this one can see the failure before it runs.
        onFailure(failure);
        settle();
      },
    });
  }

  /**
   * The order's menu, dispatched once no other load of this feature is running, unless
   * `shouldRun` says no by then (a load before it failed and the page shows why).
   */
  runLast(
    locationID: string,
    handoffType: HandoffType,
    handlers: {
      onFailure: (failure: unknown) => void;
      onSuccess?: () => void;
      shouldRun?: () => boolean;
    },
  ): Observable<void> {
    return this.running.pipe(
      filter((count) => count === 0),
      take(1),
      filter(() => handlers.shouldRun?.() ?? true),
      map(() =>
        this.run(new SetMenu(locationID, handoffType), handlers.onFailure, handlers.onSuccess),
      ),
    );
  }
}
