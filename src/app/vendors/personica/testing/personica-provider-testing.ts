/*
 * Puts PersonicaProviderService into an Angular test module whose storage, vendor API, page
 * content and ordering provider are doubles, each answering at once through `of`. Seeded values go
 * into the memory storage before the provider is injected, and the caller gets provider, API spies
 * and storage back, so a test can swap an answer, count calls or read what was stored. A test that
 * needs a basket passes the result of `fakeOlo` as `ordering`.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of } from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import type { Order } from '../../../domain/order.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { OrderService } from '../../../stores/locators/order.locator';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { PersonicaAPIService } from '../personica-api.service';
import { PersonicaProviderService } from '../personica-provider.service';
import type { PersonicaOffer } from '../personica.models';

/**
 * The default answer of `getOfferRewardInfo`. Removing a reward without naming one compares the
 * basket's coupon with these codes, so an order carrying PERSONICA20 counts as holding a reward,
 * and one carrying another code keeps it.
 */
export const OFFERS: PersonicaOffer[] = [
  { offerId: 41, offerPublicName: '20% Off', couponCode: 'PERSONICA20', onlineinStore: '1' },
  { offerId: 42, offerPublicName: 'Free Fries', couponCode: 'PERSONICAFRIES', onlineinStore: '2' },
];

/** A stand-in Olo provider, which hosts the Personica member's basket rewards. */
export function fakeOlo(order: Partial<Order> | null) {
  const olo = {
    getCurrentOrder: vi.fn(() => of(order as Order | null)),
    addCoupon: vi.fn((_id: string, code: string) =>
      of({ ...order, appliedCouponCode: code } as Order),
    ),
    removeCoupon: vi.fn(() => of({ ...order, appliedCouponCode: null } as Order)),
    forgotPassword: vi.fn(() => of(undefined)),
  };
  // The same spies sit on the provider and on its `loyaltyHost`, so a call the Personica provider
  // makes through the host can be checked on the returned object directly.
  return { ...olo, loyaltyHost: olo };
}

export function setUpPersonica(
  options: { ordering?: unknown; token?: string; expiry?: string } = {},
) {
  const storage = new MemoryDeviceStorage();
  if (options.token) {
    storage.values.set(VendorTokenKey.PERSONICA_ACCESS_TOKEN, options.token);
    storage.values.set(VendorTokenKey.PERSONICA_MEMBER_ID, '9001');
  }
  // With no expiry stored the token counts as unexpired. A past one sends `getLoggedInUserInfo`
  // through `refreshToken`, which turns pt-1 or any seeded token into pt-2.
  if (options.expiry) {
    storage.values.set(VendorTokenKey.PERSONICA_ACCESS_TOKEN_EXPIRATION, options.expiry);
  }
  const api = {
    isOauthEnabled: vi.fn(() => of(false)),
    getSignUpToken: vi.fn((): Observable<unknown> => of({ message: 'signup-token' })),
    getMemberAccessToken: vi.fn((): Observable<unknown> =>
      of({ accessToken: 'pt-1', expires: 3600 }),
    ),
    createMember: vi.fn((): Observable<unknown> => of({ memberID: 9001 })),
    getMemberDetail: vi.fn((): Observable<unknown> =>
      of({ memberId: 9001, firstName: 'Mara', emailAddress: 'm@x.test' }),
    ),
    updateMember: vi.fn((): Observable<unknown> => of({})),
    refreshToken: vi.fn((): Observable<unknown> =>
      of({ accessToken: 'pt-2', expires: new Date(Date.now() + 3_600_000).toISOString() }),
    ),
    getActivity: vi.fn((): Observable<unknown> => of({ loyaltyActivityList: [] })),
    getOfferRewardInfo: vi.fn((): Observable<unknown> => of({ rewardList: OFFERS })),
    getPointRewardInfo: vi.fn((): Observable<unknown> =>
      of({ earnedPoints: 120, pointsToNextReward: 30 }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: PersonicaAPIService, useValue: api },
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: { getPersonicaSettings: () => of({}) } },
      { provide: OrderService, useValue: { getService: () => of(options.ordering ?? null) } },
    ],
  });
  return { provider: TestBed.inject(PersonicaProviderService), api, storage };
}
