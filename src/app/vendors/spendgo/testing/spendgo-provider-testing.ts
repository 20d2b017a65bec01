/*
 * Builds the fixtures and fakes for tests of the Spendgo provider: a member, token answers with
 * chosen lifetimes, an ordering provider and a test module. The real provider is injected while
 * its API, device storage, order locator and device readers are replaced. A test calls
 * setUpSpendgo, may seed the returned storage with storedTokens, and then drives the provider and
 * inspects the API mocks.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import type { Order } from '../../../domain/order.models';
import type { Reward } from '../../../domain/loyalty.models';
import { OrderService } from '../../../stores/locators/order.locator';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { DEVICE_ID_READER } from '../../../shell/utility/device-id';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { SpendgoAPIService } from '../spendgo-api.service';
import { SPENDGO_DEVICE_DETAILS } from '../spendgo-device';
import { SpendgoProviderService } from '../spendgo-provider.service';
import type { SpendgoMember, SpendgoTokenAnswer } from '../spendgo.models';

/**
 * The id matches the one in tokenAnswer and in the createMember mock, so sign-up, sign-in and the
 * member read all speak of the same member.
 */
export const MEMBER: SpendgoMember = {
  spendgo_id: 'sg-1',
  first_name: 'Avery',
  last_name: 'Quill',
  email: 'member@larkfen.test',
  phone: '6145550100',
  dob: '1991-02-03',
  email_opt_in: true,
  sms_opt_in: false,
};

/**
 * Counts from the clock at the moment of the call; one hour is 3,600,000 ms. A negative number
 * gives a time in the past, which makes an expired token.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** A token answer whose access token lives `accessHours` and refresh token `refreshHours`. */
export function tokenAnswer(
  accessHours = 1,
  refreshHours = 24,
  access = 'at-1',
): SpendgoTokenAnswer {
  // The refresh token is derived from the access token, so "at-2" comes with "rt-for-at-2" and a
  // test can tell which answer a stored pair came from.
  return {
    access_token: access,
    access_token_expires_on: inHours(accessHours),
    refresh_token: `rt-for-${access}`,
    refresh_token_expires_on: inHours(refreshHours),
    spendgo_id: 'sg-1',
  };
}

/** Device storage holding a token answer as the provider stores it. */
export function storedTokens(storage: MemoryDeviceStorage, answer: SpendgoTokenAnswer): void {
  // Writes the five entries straight into the map, bypassing the provider, so a test can begin as
  // if a member had signed in earlier. A missing token or date is stored as an empty string.
  storage.values.set(VendorTokenKey.SPENDGO_ACCESS_TOKEN, answer.access_token ?? '');
  storage.values.set(
    VendorTokenKey.SPENDGO_ACCESS_TOKEN_EXPIRATION,
    answer.access_token_expires_on ?? '',
  );
  storage.values.set(VendorTokenKey.SPENDGO_REFRESH_TOKEN, answer.refresh_token ?? '');
  storage.values.set(
    VendorTokenKey.SPENDGO_REFRESH_TOKEN_EXPIRATION,
    answer.refresh_token_expires_on ?? '',
  );
  storage.values.set(VendorTokenKey.SPENDGO_MEMBER_ID, String(answer.spendgo_id));
}

/** A stand-in Olo provider, which hosts the Spendgo member's basket rewards. */
export function fakeOlo(order: Partial<Order> | null, rewards: Reward[] = []) {
  // The same mocks serve as the provider and as its loyaltyHost, so a call is recorded on one spy
  // whichever way it is reached. Passing null as the order gives a provider without a basket,
  // which sends getRewards to the member's balance.
  const olo = {
    getCurrentOrder: vi.fn(() => of(order as Order | null)),
    getRewards: vi.fn(() => of(rewards)),
    redeemReward: vi.fn((_reward: Reward) => of(order as Order)),
  };
  return { ...olo, loyaltyHost: olo };
}

export function setUpSpendgo(options: { ordering?: unknown } = {}) {
  const storage = new MemoryDeviceStorage();
  // Each mock succeeds by default and builds its answer when called, so token lifetimes start at
  // that call. The Observable<unknown> return type lets a test swap in a failure or an odd answer.
  // A refresh yields "at-2", distinct from the "at-1" of a sign-in.
  const api = {
    retrieveMemberStatus: vi.fn((): Observable<unknown> => of({ status: 'Activated' })),
    createMember: vi.fn((): Observable<unknown> => of({ status: 'Active', id: 'sg-1' })),
    updateMember: vi.fn((): Observable<unknown> => of({})),
    retrieveMemberBalance: vi.fn((): Observable<unknown> => of({ quantity: 40, rewards: [] })),
    signInMember: vi.fn((): Observable<unknown> => of(tokenAnswer())),
    refreshToken: vi.fn((): Observable<unknown> => of(tokenAnswer(1, 24, 'at-2'))),
    retrieveMember: vi.fn((): Observable<unknown> => of(MEMBER)),
    signOut: vi.fn((): Observable<unknown> => of({})),
    resetPassword: vi.fn((): Observable<unknown> => of({})),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: SpendgoAPIService, useValue: api },
      { provide: OrderService, useValue: { getService: () => of(options.ordering ?? null) } },
      { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
      {
        provide: SPENDGO_DEVICE_DETAILS,
        useValue: () => of({ operatingSystem: 'ios', osVersion: '18.1', manufacturer: 'Apple' }),
      },
    ],
  });
  return { provider: TestBed.inject(SpendgoProviderService), api, storage };
}
