import type { ActionType } from '@ngxs/store';
import type { Handled, RoutedHandlers } from './lazy-handlers';

type ActionClass<A> = ActionType & (new (...args: never[]) => A);

/** One action type and the handler it runs. */
export type ActionRoute<C> = readonly [type: string, handler: (ctx: C, action: never) => Handled];

/** Routes an action class to a handler that takes its instances. */
export function on<C, A>(
  type: ActionClass<A>,
  handler: (ctx: C, action: A) => Handled,
): ActionRoute<C> {
  return [type.type, handler];
}

/** A group's routes, one per action type. */
export function actionRoutes<C>(...routes: ActionRoute<C>[]): RoutedHandlers<C>['routes'] {
  return new Map(routes);
}
