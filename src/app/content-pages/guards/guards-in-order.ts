import { ProviderToken, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { Observable, concat, defer, first, from, isObservable, of } from 'rxjs';

type GuardAnswer = boolean | Promise<boolean> | Observable<boolean>;

interface ClassGuard {
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer;
}

/**
 * Runs class guards one after another and stops at the first refusal. The router
 * runs a route's guards side by side, and guards that redirect would then race
 * each other's navigations; here only the first refusing guard redirects.
 */
export function guardsInOrder(...guards: ProviderToken<ClassGuard>[]): CanActivateFn {
  return (route, state) => {
    const instances = guards.map((guard) => inject(guard));
    const answers = instances.map((guard) =>
      defer(() => answerOf(guard.canActivate(route, state)).pipe(first())),
    );
    return concat(...answers).pipe(first((allowed) => !allowed, true));
  };
}

function answerOf(answer: GuardAnswer): Observable<boolean> {
  if (isObservable(answer)) {
    return answer;
  }
  return answer instanceof Promise ? from(answer) : of(answer);
}
