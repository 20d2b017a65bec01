import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';
import { inNextTask } from '../shell/utility/when-idle';
import type * as RouteGuards from './guards/route-guards';

export type RouteGuardName = keyof typeof RouteGuards;

interface ActivationGuard {
  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): boolean | Observable<boolean>;
}

let loading: Promise<typeof RouteGuards> | undefined;

/** The guards' code, fetched once; a failed fetch is tried again on the next move. */
export function loadRouteGuards(): Promise<typeof RouteGuards> {
  loading ??= import('./guards/route-guards').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/**
 * The children of a guarded route, with the guards' code fetched beside them: the
 * router loads children before it runs guards, so the two fetches never queue.
 */
export function withRouteGuards<T>(children: () => Promise<T>): () => Promise<T> {
  return () => {
    loadRouteGuards().catch(() => undefined);
    return children();
  };
}

/** Guards that answer as their classes do once the guards' code is in, in a later task. */
export function lazyGuards(...names: RouteGuardName[]): CanActivateFn[] {
  return names.map((name): CanActivateFn => (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(loadRouteGuards()).pipe(
      switchMap((guards) => {
        const answer = runInInjectionContext(injector, () =>
          inject<ActivationGuard>(guards[name]).canActivate(route, state),
        );
        return isObservable(answer) ? answer : of(answer);
      }),
      inNextTask(),
    );
  });
}
