/*
 * Holds separately written lists of action types together. The first test compares the types a
 * state registers with NGXS against the classes its actions module exports. The second loads each
 * lazy handler group and compares the types it routes with the types it declares, since a declared
 * type without a route would only show once that action is dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { ɵgetStoreMetadata } from '@ngxs/store/internals';
import type { ɵStateClassInternal } from '@ngxs/store/internals';
import { provideShellTesting } from '../testing/content-backend';
import * as appActions from './app/app.actions';
import { AppState } from './app/app.state';
import * as locationActions from './location/location.actions';
import { LocationState } from './location/location.state';
import * as menuActions from './menu/menu.actions';
import { MenuState } from './menu/menu.state';
import * as orderActions from './order/order.actions';
import { OrderState } from './order/order.state';
import * as userActions from './user/user.actions';
import { UserState } from './user/user.state';
import { handlerGroups } from './operators/lazy-handlers';

/**
 * Sorted like the lists it is compared with, so only membership counts. Repeats still show: two
 * classes sharing one type give two entries here but a single registered key, and the comparison
 * fails.
 */
function typesOf(module: Record<string, unknown>): string[] {
  return Object.values(module)
    .map((value) => (typeof value === 'function' ? Reflect.get(value, 'type') : undefined))
    .filter((type): type is string => typeof type === 'string')
    .sort();
}

const STORES: [string, ɵStateClassInternal, Record<string, unknown>][] = [
  ['order', OrderState, orderActions],
  ['user', UserState, userActions],
  ['location', LocationState, locationActions],
  ['menu', MenuState, menuActions],
  ['app', AppState, appActions],
];

// The states name their actions by type string, and the lazily loaded groups route them again.
describe('root store action routing', () => {
  it.each(STORES)(
    'the %s store handles each of its actions, and nothing else',
    (_, state, module) => {
      // The registered actions are keyed by type string on the state class, so they can be read
      // without creating a store.
      const registered = Object.keys(ɵgetStoreMetadata(state).actions).sort();
      expect(registered).toEqual(typesOf(module));
    },
  );

  it('routes every type a handler group declares in the group, and no other type', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideStore([]),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    // With no groups the loop below would compare nothing and still pass.
    expect(handlerGroups()).not.toHaveLength(0);
    for (const group of handlerGroups()) {
      // Fetching a group loads its code and yields the handler class, which is then injected for
      // real; that is why the test module provides HTTP, a router and a store.
      const routed = [...TestBed.inject(await group.fetch()).routes.keys()].sort();
      expect(routed).toEqual([...group.types].sort());
    }
  });
});
