/*
 * Runs the guard with a one-slice user store, a fixed display mode and a real router. The table
 * crosses modes with guest and signed-in users and expects either true or the login address with
 * its return path. The last test checks the timing: no decision while the user is still null.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { State, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom } from 'rxjs';
import type { DisplayMode } from '../shell/display/display-mode';
import { ModeService } from '../shell/display/mode.service';
import { aUser } from '../testing/store-fakes';
import { fixedModeService } from '../testing/mode-testing';
import { USER_STATE_TOKEN, type UserStateModel } from '../stores/user/user.queries';
import { GroupOrderGuard } from './group-order.guard';

/**
 * Registered under the real token's name, so that the user selector the guard reads finds this
 * slice. The null default stands for a user not yet known.
 */
@State<Partial<UserStateModel>>({ name: USER_STATE_TOKEN.getName(), defaults: { user: null } })
@Injectable()
class GuardUserState {}

function setUp(mode: DisplayMode) {
  // The module has to be configured before the first inject, after which its providers can no
  // longer be changed.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore([GuardUserState]),
      { provide: ModeService, useValue: fixedModeService(mode) },
    ],
  });
  return { guard: TestBed.inject(GroupOrderGuard), store: TestBed.inject(Store) };
}

function targetWith(queryParams: Record<string, string>): ActivatedRouteSnapshot {
  // The guard reads only queryParams from the route, so a bare snapshot with that one property is
  // enough.
  return Object.assign(new ActivatedRouteSnapshot(), { queryParams });
}

function outcome(decision: Observable<boolean | UrlTree>): Promise<string | boolean> {
  // A UrlTree is turned into text to compare it with a plain address; this also encodes the slash
  // of the return path as %2F.
  return firstValueFrom(decision).then((result) =>
    typeof result === 'boolean' ? result : TestBed.inject(Router).serializeUrl(result),
  );
}

describe('GroupOrderGuard', () => {
  it.each([
    { mode: 'mobile', isGuest: false, expected: true },
    { mode: 'tableside', isGuest: false, expected: true },
    {
      mode: 'mobile',
      isGuest: true,
      expected: '/user/login?utm=mail&returnUrl=group-order%2Fstart',
    },
    {
      mode: 'desktop',
      isGuest: true,
      expected: '/user/login?utm=mail&returnUrl=group-order%2Fstart',
    },
    {
      mode: 'tableside',
      isGuest: true,
      expected: '/user/login?utm=mail&returnUrl=group-order%2Fdetails',
    },
  ] as const)('$mode, guest $isGuest: $expected', async ({ mode, isGuest, expected }) => {
    const { guard, store } = setUp(mode);
    // Reset replaces the whole state without an action, so the user is already known when the
    // guard subscribes.
    store.reset({ user: { user: aUser({ isGuest }) } });
    expect(await outcome(guard.canActivate(targetWith({ utm: 'mail' })))).toBe(expected);
  });

  it('decides only once the user is known', async () => {
    const { guard, store } = setUp('mobile');
    let decided: boolean | UrlTree | undefined;
    // Subscribed directly instead of awaited, so the test can see that nothing has come out before
    // the user arrives.
    guard.canActivate(targetWith({})).subscribe((result) => (decided = result));
    expect(decided).toBeUndefined();
    store.reset({ user: { user: aUser({ isGuest: false }) } });
    expect(decided).toBe(true);
  });
});
