import {
  DestroyRef,
  EnvironmentInjector,
  ProviderToken,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { ActionContext, ActionType, Actions, getActionTypeFromInstance } from '@ngxs/store';
import { Observable, Subscription, defer, of, switchMap } from 'rxjs';

/** What a handler gives NGXS: an observable it waits for, or nothing when it is done at once. */
export type Handled = Observable<void> | void;

/** A group's handler class: `routes` names the handler each of its action types runs. */
export interface RoutedHandlers<C> {
  readonly routes: ReadonlyMap<string, (ctx: C, action: never) => Handled>;
}

const chunks = new Set<LazyChunk<unknown>>();

/** Code fetched on first use. A failed fetch fails that use, and the next one tries again. */
class LazyChunk<T> {
  protected loaded: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {
    chunks.add(this as LazyChunk<unknown>);
  }

  fetch(): Promise<T> {
    this.loading ??= this.load().then(
      (loaded) => (this.loaded = loaded),
      (failure: unknown) => {
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }

  /** Starts the fetch now; a failure here is met again by the first action that needs the code. */
  prefetch(): void {
    this.fetch().catch(() => undefined);
  }
}

/**
 * Listeners (analytics, push tags, error reports) whose code is fetched after the app's. The
 * actions dispatched from the start of a store until they exist are kept and replayed to them
 * first, so a listener that follows a dispatch sees it even when it came while its code was on
 * the way; the handler groups it follows wait for it, so it never misses an outcome.
 */
export class ListenerSet extends LazyChunk<readonly Type<unknown>[]> {
  private readonly stores = new WeakMap<EnvironmentInjector, StoreListeners>();

  /** The listeners of the store being created (call in its injection context). */
  forStore(): StoreListeners {
    const injector = inject(EnvironmentInjector);
    let listeners = this.stores.get(injector);
    if (!listeners) {
      listeners = new StoreListeners(this, injector, inject(Actions), inject(DestroyRef));
      this.stores.set(injector, listeners);
    }
    return listeners;
  }

  /** The listener classes, when their code is here. */
  get classes(): readonly Type<unknown>[] | null {
    return this.loaded;
  }
}

/** One store's listeners: started once, kept until the store goes. */
export class StoreListeners {
  /** Whether the listeners exist and follow the store's actions. */
  isListening = false;
  private readonly kept: ActionContext[] = [];
  private keeping: Subscription | null = null;
  private starting: Promise<void> | null = null;

  constructor(
    private readonly set: ListenerSet,
    private readonly injector: EnvironmentInjector,
    private readonly actions$: Actions,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Whether the listeners listen, creating them now when their code is here. */
  isReady(): boolean {
    if (!this.isListening && this.set.classes) {
      this.create(this.set.classes);
    }
    return this.isListening;
  }

  /** Keeps the store's actions from now on for listeners whose code is fetched later. */
  keep(): void {
    if (!this.isListening) {
      this.keeping ??= this.actions$.subscribe((action) => this.kept.push(action));
    }
  }

  /** Creates the listeners, at once when their code is here; resolves once they listen. */
  start(): Promise<void> {
    if (this.isReady()) {
      return Promise.resolve();
    }
    this.keep();
    this.starting ??= this.set.fetch().then(
      (classes) => {
        if (!this.isListening) {
          this.create(classes);
        }
      },
      (failure: unknown) => {
        this.starting = null;
        throw failure;
      },
    );
    return this.starting;
  }

  private create(classes: readonly Type<unknown>[]): void {
    const kept = this.kept;
    const actions$ = this.actions$;
    const replayed = new Observable<ActionContext>((subscriber) => {
      kept.forEach((action) => subscriber.next(action));
      return actions$.subscribe(subscriber);
    });
    const listeners = createEnvironmentInjector(
      [{ provide: Actions, useValue: replayed }, ...classes],
      this.injector,
    );
    classes.forEach((listener) => listeners.get(listener));
    this.destroyRef.onDestroy(() => listeners.destroy());
    // Done replaying: a later subscriber starts from its own moment, as with the plain stream.
    this.keeping?.unsubscribe();
    kept.length = 0;
    this.isListening = true;
  }
}

/**
 * A group of action handlers whose code is fetched with the first action it handles. The state
 * declares one `@Action(group.actions)` method per group; the group's class routes each type to
 * its handler. Until the code is there, actions wait for it in the order they came; afterwards
 * they run at once, as eager handlers do. A failed fetch fails that action, and the next one
 * tries again.
 */
export class HandlerGroup<C> extends LazyChunk<ProviderToken<RoutedHandlers<C>>> {
  /** The types for the state's `@Action`, declared here so the action classes stay out of it. */
  readonly actions: ActionType[];

  constructor(
    readonly types: readonly string[],
    load: () => Promise<ProviderToken<RoutedHandlers<C>>>,
    private readonly listeners?: ListenerSet,
  ) {
    super(load);
    this.actions = types.map((type) => ({ type }));
  }

  /** Runs an action on the group for the store being created (call in its injection context). */
  handlers(): (ctx: C, action: object) => Handled {
    const injector = inject(EnvironmentInjector);
    const listeners = this.listeners?.forStore();
    const run = (token: ProviderToken<RoutedHandlers<C>>, ctx: C, action: object): Handled => {
      const type = getActionTypeFromInstance(action) ?? '';
      const handler = injector.get(token).routes.get(type);
      if (!handler) {
        throw new Error(`No handler for "${type}"`);
      }
      return handler(ctx, action as never);
    };
    return (ctx, action) => {
      const token = this.loaded;
      if (token && (!listeners || listeners.isReady())) {
        return run(token, ctx, action);
      }
      return defer(() => Promise.all([this.fetch(), listeners?.start()])).pipe(
        switchMap(([loaded]) => run(loaded, ctx, action) ?? of(undefined)),
      );
    };
  }
}

/** Fetches every handler group and listener set declared so far; unit tests start with all there. */
export function fetchHandlerGroups(): Promise<unknown> {
  return Promise.all([...chunks].map((chunk) => chunk.fetch()));
}

/** Every handler group declared so far, for the tests that check their routes. */
export function handlerGroups(): HandlerGroup<unknown>[] {
  return [...chunks].filter((chunk) => chunk instanceof HandlerGroup);
}
