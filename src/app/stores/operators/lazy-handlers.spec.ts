/*
 * Checks that handler code fetched on first use still gives the results of eager NGXS handlers,
 * and that listeners fetched later still hear earlier actions. Each test builds its own groups and
 * listener sets around fake loaders, because both remember what they fetched, and dispatches
 * through a real store whose single state passes its actions to the group. Handlers append to the
 * state's string list and the listener appends to a root-provided event list, so the order of both
 * can be read afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Action,
  Actions,
  State,
  StateContext,
  Store,
  ofActionDispatched,
  ofActionSuccessful,
  provideStore,
} from '@ngxs/store';
import { firstValueFrom, map, of } from 'rxjs';
import { actionRoutes, on } from './action-routes';
import { HandlerGroup, ListenerSet } from './lazy-handlers';
import type { Handled, RoutedHandlers } from './lazy-handlers';

type SeenContext = StateContext<string[]>;

class Ping {
  static readonly type = '[Test] Ping';
  constructor(readonly name: string) {}
}

class Pong {
  static readonly type = '[Test] Pong';
}

@Injectable({ providedIn: 'root' })
class PingHandlers implements RoutedHandlers<SeenContext> {
  /**
   * Ping returns an observable and Pong returns nothing, so both kinds of result pass through the
   * group. While the code is on its way, the group swaps Pong's empty result for one emitted
   * value, which its `switchMap` needs.
   */
  readonly routes = actionRoutes<SeenContext>(
    on(Ping, (ctx, { name }) => of(name).pipe(map(() => ctx.setState([...ctx.getState(), name])))),
    on(Pong, (ctx) => void ctx.setState([...ctx.getState(), 'pong'])),
  );
}

@Injectable({ providedIn: 'root' })
class Heard {
  readonly events: string[] = [];
}

@Injectable()
class PingListener {
  constructor() {
    const heard = inject(Heard);
    const actions$ = inject(Actions);
    actions$
      .pipe(ofActionDispatched(Ping))
      .subscribe(({ name }: Ping) => heard.events.push(`dispatched ${name}`));
    actions$
      .pipe(ofActionSuccessful(Ping))
      .subscribe(({ name }: Ping) => heard.events.push(`succeeded ${name}`));
  }
}

/** A store whose one state hands Ping and Pong to a lazily loaded group. */
function seenStore(
  group: HandlerGroup<SeenContext>,
  listeners?: ListenerSet,
  { startListeners = true } = {},
): Store {
  @State<string[]>({ name: 'seen', defaults: [] })
  @Injectable()
  class SeenState {
    private readonly handlers = group.handlers();

    constructor() {
      const storeListeners = listeners?.forStore();
      if (startListeners) {
        // A failed start clears its stored promise, so ignoring the failure here only prevents an
        // unhandled rejection; an action of a group given the same set calls `start()` again.
        storeListeners?.start().catch(() => undefined);
      } else {
        storeListeners?.keep();
      }
    }

    @Action(group.actions)
    run(ctx: SeenContext, action: object): Handled {
      return this.handlers(ctx, action);
    }
  }
  TestBed.configureTestingModule({ providers: [provideStore([SeenState])] });
  return TestBed.inject(Store);
}

const TYPES = [Ping.type, Pong.type];

describe('HandlerGroup', () => {
  it('fetches the group once, with its first action, and runs waiting actions in the order they came', async () => {
    const load = vi.fn(() => Promise.resolve(PingHandlers));
    const store = seenStore(new HandlerGroup(TYPES, load));
    expect(load).not.toHaveBeenCalled();

    // The four dispatches are made before the fetch resolves and share its one promise, so the
    // synchronous Pong still lands third.
    await Promise.all(
      [new Ping('first'), new Ping('second'), new Pong(), new Ping('third')].map((action) =>
        firstValueFrom(store.dispatch(action)),
      ),
    );

    expect(store.selectSnapshot((state: { seen: string[] }) => state.seen)).toEqual([
      'first',
      'second',
      'pong',
      'third',
    ]);
    expect(load).toHaveBeenCalledTimes(1);

    // Once fetched, a handler runs as its action is dispatched.
    store.dispatch(new Pong());
    // Read without awaiting: the class is loaded and the group has no listeners, so the handler
    // ran inside `dispatch`.
    expect(store.selectSnapshot((state: { seen: string[] }) => state.seen).at(-1)).toBe('pong');
  });

  it('fails the action whose fetch failed, and fetches again for the next one', async () => {
    // The rejection clears the stored promise, so the second Ping calls the loader again;
    // otherwise it would meet the same rejection.
    const load = vi
      .fn<() => Promise<typeof PingHandlers>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(PingHandlers);
    const store = seenStore(new HandlerGroup(TYPES, load));

    await expect(firstValueFrom(store.dispatch(new Ping('lost')))).rejects.toThrow('chunk failed');
    await firstValueFrom(store.dispatch(new Ping('kept')));

    expect(store.selectSnapshot((state: { seen: string[] }) => state.seen)).toEqual(['kept']);
  });

  it('lets a listener whose code came late see the dispatch and the outcome of an earlier action', async () => {
    let arrive: (classes: (typeof PingListener)[]) => void = () => undefined;
    const listeners = new ListenerSet(() => new Promise((resolve) => (arrive = resolve)));
    const group = new HandlerGroup(TYPES, () => Promise.resolve(PingHandlers), listeners);
    const store = seenStore(group, listeners);
    const heard = TestBed.inject(Heard).events;

    const early = firstValueFrom(store.dispatch(new Ping('early')));
    // Creating the store already called the loader, so `arrive` is the real resolver by now, while
    // its promise stays pending.
    await Promise.resolve();
    expect(heard).toEqual([]);

    arrive([PingListener]);
    await early;
    expect(heard).toEqual(['dispatched early', 'succeeded early']);

    await firstValueFrom(store.dispatch(new Ping('late')));
    expect(heard).toEqual([
      'dispatched early',
      'succeeded early',
      'dispatched late',
      'succeeded late',
    ]);
  });

  it('creates listeners that the store does not start with the first action of their group, before it completes', async () => {
    const listeners = new ListenerSet(() => Promise.resolve([PingListener]));
    const group = new HandlerGroup(TYPES, () => Promise.resolve(PingHandlers), listeners);
    // The store gets no listener set here, so only the group's first action calls `start()`, and
    // the handler waits for it.
    const store = seenStore(group);

    await firstValueFrom(store.dispatch(new Ping('first')));

    expect(TestBed.inject(Heard).events).toContain('succeeded first');
  });

  it('replays to listeners started later every action kept since the store began', async () => {
    const listeners = new ListenerSet(() => Promise.resolve([PingListener]));
    const store = seenStore(
      new HandlerGroup(TYPES, () => Promise.resolve(PingHandlers)),
      listeners,
      {
        startListeners: false,
      },
    );
    const heard = TestBed.inject(Heard).events;

    await firstValueFrom(store.dispatch(new Ping('before')));
    expect(heard).toEqual([]);

    // `forStore()` looks up its listeners by environment injector, so this call gets the same
    // instance that has been keeping actions since the state was created.
    await TestBed.runInInjectionContext(() => listeners.forStore().start());
    expect(heard).toEqual(['dispatched before', 'succeeded before']);
  });
});
