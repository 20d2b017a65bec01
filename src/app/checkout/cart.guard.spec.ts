import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../shell/navigation/navigation.service';
import type { Order } from '../domain/order.models';
import { provideShellTesting } from '../testing/content-backend';
import {
  AppStandInState,
  aLocation,
  anItem,
  anOrder,
  aUser,
  patchStore,
} from '../testing/store-fakes';
import { ORDER_STATE_DEFAULTS, ORDER_STATE_TOKEN } from '../stores/order/order.queries';
import { USER_STATE_DEFAULTS, USER_STATE_TOKEN } from '../stores/user/user.queries';
import { CartGuard } from './cart.guard';

@State({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
class OrderStandInState {}

@State({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class UserStandInState {}

function setUp(order: Order | null) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore([AppStandInState, OrderStandInState, UserStandInState]),
      ...provideShellTesting(),
    ],
  });
  const navigation = TestBed.inject(NavigationService);
  // Both spies resolve to true, as a completed navigation would, and are set before the guard is
  // created.
  const spies = {
    locations: vi.spyOn(navigation, 'navigateToLocationsPage').mockResolvedValue(true),
    menu: vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true),
  };
  const store = TestBed.inject(Store);
  patchStore(store, 'order', { order });
  return { store, spies, guard: TestBed.inject(CartGuard) };
}

describe('CartGuard', () => {
  // Nothing is awaited: the answer must still be null after subscribing and turn true as soon as
  // the user is patched in.
  it('waits for the user before it decides', async () => {
    const { store, guard } = setUp(anOrder({ items: [anItem()] }));
    let answer: boolean | null = null;
    guard.canActivate().subscribe((allowed) => (answer = allowed));
    expect(answer).toBeNull();
    patchStore(store, 'user', { user: aUser() });
    expect(answer).toBe(true);
  });

  // Each row holds the case, the basket, the expected page and the expected menu location. The
  // slug wins, as in 'riverside'; with a null slug the location's ID, '101', is used. Without a
  // basket there is no location to check.
  it.each([
    ['no basket', null, 'locations', null],
    ['an empty basket at a location with a slug', anOrder(), 'menu', 'riverside'],
    [
      'an empty basket at a location without a slug',
      anOrder({ location: aLocation({ slugURL: null }) }),
      'menu',
      '101',
    ],
  ])('%s sends the visitor to the %s page', async (_case, order, page, location) => {
    const { store, spies, guard } = setUp(order);
    // The user must be in the store before `firstValueFrom` waits on the guard, or the promise
    // would stay pending. A guest is enough.
    patchStore(store, 'user', { user: { userID: 'g', isGuest: true } });
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    if (page === 'locations') {
      expect(spies.locations).toHaveBeenCalled();
    } else {
      expect(spies.menu).toHaveBeenCalledWith({ location });
    }
  });
});
