import { Injector, ProviderToken, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

/** Runs one action on a handler group: `handlers((group) => group.addTip(ctx, action))`. */
export type LazyHandlers<T> = <R>(run: (handlers: T) => Observable<R>) => Observable<R>;

const groups = new Set<HandlerGroup<unknown>>();

/**
 * A group of action handlers whose code is fetched with the first action it handles, for
 * actions that only a customer's step dispatches. Until the code is there, actions wait for
 * it in the order they came; afterwards they run at once, as eager handlers do. A failed
 * fetch fails that action, and the next one tries again.
 */
export class HandlerGroup<T> {
  private token: ProviderToken<T> | null = null;
  private loading: Promise<ProviderToken<T>> | null = null;

  constructor(private readonly load: () => Promise<ProviderToken<T>>) {
    groups.add(this as HandlerGroup<unknown>);
  }

  /** The group's handlers for the store being created (call in its injection context). */
  handlers(): LazyHandlers<T> {
    const injector = inject(Injector);
    return (run) =>
      this.token
        ? run(injector.get(this.token))
        : defer(() => this.fetch()).pipe(switchMap((token) => run(injector.get(token))));
  }

  fetch(): Promise<ProviderToken<T>> {
    this.loading ??= this.load().then(
      (token) => (this.token = token),
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}

/** Fetches every handler group declared so far; unit tests start with all handlers there. */
export function fetchHandlerGroups(): Promise<unknown> {
  return Promise.all([...groups].map((group) => group.fetch()));
}
