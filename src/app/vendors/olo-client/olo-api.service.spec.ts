/*
 * Drives the Olo API service against Angular's fake HTTP backend and checks what leaves the app
 * and what comes back. The first group looks at single requests: headers, bodies, refusals and ids
 * that must not be sent. The second group freezes the clock and moves it by hand, to show when a
 * remembered answer is reused and when a new request goes out. Each test builds its own service,
 * so no memo carries over, and ends by checking that no request was left unaccounted for.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { mergeOptionGroups } from '../content-merge/option-group-merge';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { toProduct, productModifiersToProduct } from './mapping/olo-menu-mapping';
import { OloAPIService } from './olo-api.service';
import errors from './testing/fixtures/errors.json';
import modifiers from './testing/fixtures/modifiers.json';

const OLO = `${TEST_API}/demo/custom/forkwell/vendor/olo`;
const RESTAURANT = { id: 1001, name: 'Short North' };

/**
 * Subscribes at once, so the request is already waiting at the fake backend when settle returns
 * and can be answered before the promise is awaited. A failure becomes an { error } value, which
 * keeps a rejection from going unhandled while the test is still flushing.
 */
function settle<T>(stream: Observable<T>) {
  return firstValueFrom(stream).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('OloAPIService', () => {
  let api: OloAPIService;
  let http: HttpTestingController;

  // A plain function, not a shared beforeEach, because the memo tests must fake the clock before
  // the service exists. The device id comes from a synchronous of(), so a request is out as soon
  // as a call is subscribed.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
        { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
      ],
    });
    api = TestBed.inject(OloAPIService);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, so an unexpected extra
    // call is caught even where a test does not look for it.
    http.verify();
    vi.useRealTimers();
  });

  describe('requests', () => {
    beforeEach(setUp);

    it.each([
      ['absent', null, null],
      ['empty', '', null],
      ['set', 'ios', 'ios'],
    ])(
      'sends Olo’s headers on the relay, X-Olo-Mode only when the mode is %s',
      async (_case, mode, header) => {
        if (mode !== null) {
          sessionStorage.setItem('olo-mode', mode);
        }
        const basket = settle(api.getBasket('b-1'));

        const request = http.expectOne(`${OLO}/baskets/b-1`);
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.get('Accept')).toBe('application/json');
        expect(request.request.headers.get('Content-Type')).toBe('application/json');
        expect(request.request.headers.get('X-Device-Id')).toBe('device-1');
        expect(request.request.headers.get('X-Olo-Mode')).toBe(header);
        request.flush({ id: 'b-1' });
        expect(await basket).toEqual({ value: { id: 'b-1' } });
      },
    );

    it('reads the mode again for every request', () => {
      sessionStorage.setItem('olo-mode', 'kiosk');
      api.getBasket('b-1').subscribe();
      expect(http.expectOne(`${OLO}/baskets/b-1`).request.headers.get('X-Olo-Mode')).toBe('kiosk');
      // The service instance stays the same between the two calls, so a mode read once at
      // construction would still send "kiosk" here.
      sessionStorage.setItem('olo-mode', 'android');
      api.getBasket('b-1').subscribe();
      expect(http.expectOne(`${OLO}/baskets/b-1`).request.headers.get('X-Olo-Mode')).toBe(
        'android',
      );
    });

    it('sends the JSON body of a put and hands a refusal on with its status and Olo body', async () => {
      const coupon = settle(api.applyCoupon('b-1', 'NOPE'));
      const request = http.expectOne(`${OLO}/baskets/b-1/coupon`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({ couponcode: 'NOPE' });
      request.flush(errors.invalidCoupon, { status: 400, statusText: 'Bad Request' });

      const { error } = (await coupon) as { error: HttpErrorResponse };
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(400);
      expect(error.error).toEqual(errors.invalidCoupon);
    });

    it('fails a call whose path argument is unusable without sending anything', async () => {
      // The builder throws for an empty basket id, yet getBasket itself must not: the error has to
      // arrive through the stream, or settle would never get an observable to turn into { error }.
      const result = await settle(api.getBasket(''));
      expect(result).toMatchObject({ error: { name: 'OloPathArgumentError' } });
      http.expectNone(() => true);
    });

    it('sends calls without a memo every time', () => {
      api.getBasket('b-1').subscribe();
      api.getBasket('b-1').subscribe();
      // match takes the requests off the backend's open list, so verify passes although neither
      // one is answered.
      expect(http.match(`${OLO}/baskets/b-1`)).toHaveLength(2);
    });

    it('never sends a made-up half-and-half id, even when the caller passes one', () => {
      const pizza = productModifiersToProduct(
        toProduct({ id: 801, name: 'Pizza', cost: 10 }, '0', '11'),
        modifiers.optiongroups,
      );
      mergeOptionGroups(
        pizza,
        [],
        [
          {
            second_button_group_id: '5202',
            first_button_group_id: '5201',
            third_button_group_id: '5203',
            modifier_groups_or_child_options: true,
          },
        ],
      );
      // Walks into the merged tree to a choice whose id was made up by the merge, then to the
      // first choice of the last group under it, whose additionalOptions hold the real ids to
      // order.
      const pepperoni = pizza.optionGroups?.[0].options[0].optionGroups[1].options[0];
      const left = pepperoni?.optionGroups.at(-1)?.options[0];
      expect(pepperoni?.optionID).toBe('2101-fake');
      // A careless caller: the chosen sub-choice, its path, and the fake parent itself.
      const chosen = [...(left?.additionalOptions ?? []), pepperoni];
      const options = chosen.map((choice) => `${choice?.optionID},`).join('');
      // Proves that the fake id really is in the text handed over; without this the body check
      // below could pass for the wrong reason. Each id carries its own trailing comma, and the
      // comma of the dropped id goes with it.
      expect(options).toBe('1001,2001,2101-fake,');

      api.addProductToBasket('b-1', { productid: 801, quantity: 1, options }).subscribe();
      const request = http.expectOne(`${OLO}/baskets/b-1/products`);
      expect(request.request.body).toEqual({ productid: 801, quantity: 1, options: '1001,2001,' });
    });
  });

  describe('answer memos', () => {
    beforeEach(() => {
      // Only Date is faked. Real timers and promises keep running, so awaiting an answer does not
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 5, 12, 0));
      setUp();
    });

    // Moves on from the current fake time, so steps add up: 300_000 and then 1 puts the clock
    // 300_001 ms after the start.
    const later = (milliseconds: number) => vi.setSystemTime(Date.now() + milliseconds);

    it('shares a request under way and keeps the answer for its age', async () => {
      // The number and the text build the same path, and expectOne fails if there are two
      // requests, so both callers must be served by this single one.
      const first = settle(api.getRestaurant(1001));
      const second = settle(api.getRestaurant('1001'));
      http.expectOne(`${OLO}/restaurants/1001`).flush(RESTAURANT);
      expect(await Promise.all([first, second])).toEqual([
        { value: RESTAURANT },
        { value: RESTAURANT },
      ]);

      later(300_000);
      expect(await settle(api.getRestaurant(1001))).toEqual({ value: RESTAURANT });
      http.expectNone(`${OLO}/restaurants/1001`);

      // The age limit is inclusive: at exactly 300_000 ms the answer was still used, and one
      // millisecond more makes the service ask again.
      later(1);
      const third = settle(api.getRestaurant(1001));
      http.expectOne(`${OLO}/restaurants/1001`).flush({ ...RESTAURANT, name: 'Renamed' });
      expect(await third).toEqual({ value: { ...RESTAURANT, name: 'Renamed' } });
    });

    it('keeps no failure: the next call asks again', async () => {
      const failed = settle(api.getRestaurant(1001));
      http
        .expectOne(`${OLO}/restaurants/1001`)
        .flush({ num: 20, message: 'Not found' }, { status: 404, statusText: 'Not Found' });
      expect(await failed).toMatchObject({ error: { status: 404 } });

      // The clock has not moved since the 404, so a second request can only mean that the failure
      // was not remembered.
      const retried = settle(api.getRestaurant(1001));
      http.expectOne(`${OLO}/restaurants/1001`).flush(RESTAURANT);
      expect(await retried).toEqual({ value: RESTAURANT });
    });

    it('keeps single stores for 100 argument lists, dropping the oldest', () => {
      // One store more than the limit of 100, so storing 101 pushes out store 1. Store 101 is
      // asked for first because reading it again adds nothing, while the request for store 1 would
      // push out another entry.
      for (let id = 1; id <= 101; id++) {
        api.getRestaurant(id).subscribe();
        http.expectOne(`${OLO}/restaurants/${id}`).flush({ id });
      }
      api.getRestaurant(101).subscribe();
      http.expectNone(`${OLO}/restaurants/101`);
      api.getRestaurant(1).subscribe();
      http.expectOne(`${OLO}/restaurants/1`).flush({ id: 1 });
    });

    it('keeps the menus of several stores and the option groups of every product opened', () => {
      const reads: (readonly [() => Observable<unknown>, string])[] = [
        ...[1001, 1002, 1003].map(
          (id) => [() => api.getRestaurantMenu(id), `restaurants/${id}/menu`] as const,
        ),
        ...[2001, 2002, 2003].map(
          (id) =>
            [() => api.getProductModifiersAndOptions(id), `products/${id}/modifiers`] as const,
        ),
      ];
      // The first pass fills the memos and the second must be served from them entirely. A memo
      // holding just its last answer would fail at store 1001, since 1003 was read after it.
      for (const [read, path] of reads) {
        read().subscribe();
        http.expectOne(`${OLO}/${path}`).flush({});
      }
      for (const [read, path] of reads) {
        read().subscribe();
        http.expectNone(`${OLO}/${path}`);
      }
    });

    // Today is 5 March 2024, so the range starts on the 4th. Without a count, or with 0, the
    // default of 6 days ends it on the 11th; 3 days end it on the 8th.
    it.each([
      ['no day count', undefined, '20240311'],
      ['0 days', 0, '20240311'],
      ['the store’s 3 days', 3, '20240308'],
    ])('reads a week of hours from yesterday for %s', (_case, days, to) => {
      api.getRestaurantOperatingHoursForThisWeek(1001, days).subscribe();
      http.expectOne(`${OLO}/restaurants/1001/calendars?from=20240304&to=${to}`).flush({});
    });

    it('remembers the week of hours by its own arguments, though the dates move on', () => {
      api.getRestaurantOperatingHoursForThisWeek(1001, 7).subscribe();
      http.expectOne(`${OLO}/restaurants/1001/calendars?from=20240304&to=20240312`).flush({});

      later(899_000);
      api.getRestaurantOperatingHoursForThisWeek(1001, 7).subscribe();
      http.expectNone(() => true);

      // Now 901 seconds have passed, beyond the 900 of both the week memo and the dated hours memo
      // beneath it, so the request really goes out again.
      later(2_000);
      api.getRestaurantOperatingHoursForThisWeek(1001, 7).subscribe();
      http.expectOne(`${OLO}/restaurants/1001/calendars?from=20240304&to=20240312`).flush({});
    });

    // The calls are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has assigned api. The ages differ widely, from 1 second for a
    // member's rewards to 15 minutes for menus and billing schemes.
    it.each<[string, () => Observable<unknown>, number]>([
      [
        'the qualifying rewards of a member',
        () => api.getUsersQualifyingRewards('tok', 1001),
        1_000,
      ],
      ['the basket rewards', () => api.getQualifyingRewards('b-1', 77, 'tok'), 3_000],
      ['the billing schemes', () => api.getAllBillingSchemesAndAccounts('b-1'), 900_000],
      ['the menu', () => api.getRestaurantMenu(1001), 900_000],
      ['the store list', () => api.getAllParticipatingRestaurants(true), 300_000],
    ])('keeps %s for %s ms', (_case, call, age) => {
      call().subscribe();
      http.expectOne(() => true).flush({});
      later(age);
      call().subscribe();
      http.expectNone(() => true);
      later(1);
      call().subscribe();
      http.expectOne(() => true).flush({});
    });
  });
});
