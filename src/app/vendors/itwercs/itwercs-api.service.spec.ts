/*
 * Pins the paths, bodies and reuse times of ItwercsAPIService, along with its time, query and
 * digit helpers. TestBed swaps the HTTP service for a fake that notes each call as verb and path
 * and answers at once with the same text. A test awaits the answer and then reads the fake's list,
 * so the number of entries shows whether an answer was reused. Each test sets up its own service
 * and fake, so nothing kept in one reaches the next.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import {
  ItwercsAPIService,
  formatItwercsTime,
  getNumbersOnlyString,
  getQueryParamsString,
} from './itwercs-api.service';
import { ItwercsHttpService } from './itwercs-http.service';

/** Answers every call with its own verb and path, counting the calls. */
class FakeItwercsHttp {
  readonly calls: string[] = [];
  readonly bodies: unknown[] = [];
  get = (path: string) => this.answer('GET', path);
  post = (path: string, body: unknown) => {
    // Bodies are listed apart from the calls, so a test can compare what was sent without parsing
    // the verb-and-path text.
    this.bodies.push(body);
    return this.answer('POST', path);
  };

  private answer(verb: string, path: string): Observable<string> {
    // Noted when the method is called, not when its observable is subscribed to, so the list
    // counts how often the service turned to HTTP.
    this.calls.push(`${verb} ${path}`);
    return of(`${verb} ${path}`);
  }
}

function setUp() {
  const http = new FakeItwercsHttp();
  // The fake must be registered before the service is injected, because the service takes its HTTP
  // dependency while it is being created.
  TestBed.configureTestingModule({ providers: [{ provide: ItwercsHttpService, useValue: http }] });
  return { api: TestBed.inject(ItwercsAPIService), http };
}

/**
 * Five hours behind UTC, so in UTC this is 04:59 on 1 January 2027. Year, month, day and hour all
 * differ from the written text, and a path built from local time would show it: 202701010459 is
 * expected.
 */
const AT = new Date('2026-12-31T23:59:00-05:00');

describe('formatItwercsTime', () => {
  // The first row needs a leading zero in month, day, hour and minute. The last shows that seconds
  // are cut and not rounded: 00:00:59.999 stays 0000.
  it.each([
    ['2026-01-05T03:07:00Z', '202601050307'],
    ['2026-12-31T23:59:00-05:00', '202701010459'],
    ['2026-06-30T00:00:59.999Z', '202606300000'],
  ])('writes %s as %s in UTC', (instant, text) => {
    expect(formatItwercsTime(new Date(instant))).toBe(text);
    expect(formatItwercsTime(instant)).toBe(text);
  });
});

describe('itwercs query and digit helpers', () => {
  // Only null and undefined drop a pair; false and 0 are real values and stay. Reserved characters
  // are escaped, so "a b&c" becomes "a%20b%26c" and cannot start a new parameter.
  it.each([
    [[], ''],
    [
      [
        ['a', null],
        ['b', undefined],
      ],
      '',
    ],
    [
      [
        ['site', 401],
        ['q', 'a b&c'],
        ['skip', null],
      ],
      '?site=401&q=a%20b%26c',
    ],
    [
      [
        ['flag', false],
        ['zero', 0],
      ],
      '?flag=false&zero=0',
    ],
  ] as [[string, unknown][], string][])('%j gives "%s"', (pairs, text) => {
    expect(getQueryParamsString(pairs)).toBe(text);
  });

  it('keeps the digits of a phone number in order', () => {
    // The digit of the extension is kept too and ends up last.
    expect(getNumbersOnlyString('(614) 555-0140 ext. 2')).toBe('61455501402');
  });
});

describe('ItwercsAPIService', () => {
  // Puts the real clock back even when an assertion fails halfway, so a frozen date cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  // Most rows pass AT or a time text, which shows the difference: a Date is formatted in UTC,
  // while the text "noon" goes into the path unchanged.
  it.each([
    [
      'getFilteredScreenPages with only a site',
      (api: ItwercsAPIService) => api.getFilteredScreenPages(401),
      'GET /screens/site/401/getButtons/true/getMenuItem/true/getLeadThroughGrps/false/getLeadThroughItems/false',
    ],
    [
      'getMenuItemLeadthroughs',
      (api: ItwercsAPIService) => api.getMenuItemLeadthroughs(401, 2001, 14, AT),
      'GET /leadthroughs/site/401/menuItem/2001/destination/14/202701010459?destId=14',
    ],
    [
      'getMenuItemDetails',
      (api: ItwercsAPIService) => api.getMenuItemDetails(401, 2001, AT, 14),
      'GET /velmora/menuItemDtl/2001/site/401/destination/14/pickupTime/202701010459',
    ],
    [
      'getLeadThroughItemsByPickupTime with a given time',
      (api: ItwercsAPIService) => api.getLeadThroughItemsByPickupTime(401, '2026-12-31'),
      'GET /leadthroughitems/site/401/pickupTime/2026-12-31',
    ],
    [
      'getScreenButtonsByPickupTime',
      (api: ItwercsAPIService) => api.getScreenButtonsByPickupTime(401, 'noon'),
      'GET /buttons/site/401/pickupTime/noon',
    ],
    [
      'getSitesNearLatLong',
      (api: ItwercsAPIService) => api.getSitesNearLatLong(39.96, -82.99),
      'GET /sites?latitude=39.96&longitude=-82.99',
    ],
    [
      'getTableNumbers',
      (api: ItwercsAPIService) => api.getTableNumbers(401),
      'GET /tables/site/401',
    ],
    ['getOrderByID', (api: ItwercsAPIService) => api.getOrderByID(70001), 'GET /order/70001'],
  ])('%s asks for its path', async (_name, call, expected) => {
    const { api, http } = setUp();
    await firstValueFrom(call(api) as Observable<unknown>);
    expect(http.calls).toEqual([expected]);
  });

  it('formats the current time for lead-through items asked without a time', async () => {
    const { api, http } = setUp();
    // Fakes Date alone and leaves the timers real, so awaiting the answer works as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: AT });
    try {
      await firstValueFrom(api.getLeadThroughItemsByPickupTime(401));
    } finally {
      vi.useRealTimers();
    }
    expect(http.calls).toEqual(['GET /leadthroughitems/site/401/pickupTime/202701010459']);
  });

  it('sends guest sign-up and order bodies as given', async () => {
    const { api, http } = setUp();
    // The null id and phone must arrive as null in the body, and guest and concept must sit under
    // their capitalised names.
    const guest = { Id: null, FirstName: 'Ada', Phone: null, Email: 'a@b.test', Dtl: {} };
    await firstValueFrom(api.createGuest(guest, { Id: 9 }));
    await firstValueFrom(api.submitOrder({ Id: 0 }));
    expect(http.calls).toEqual(['POST /concept/guest/create', 'POST /order/submit']);
    expect(http.bodies).toEqual([{ Guest: guest, Concept: { Id: 9 } }, { Id: 0 }]);
  });

  it.each([
    ['getSiteByID', (api: ItwercsAPIService) => api.getSiteByID(401), 300_000],
    [
      'getFilteredScreenPages',
      (api: ItwercsAPIService) => api.getFilteredScreenPages(401),
      300_000,
    ],
    ['getSitesNearZip', (api: ItwercsAPIService) => api.getSitesNearZip('43201'), 300_000],
    ['getAllMenuItems', (api: ItwercsAPIService) => api.getAllMenuItems(401), 120_000],
  ])('%s reuses its answer per argument list until %s ms have passed', async (_n, call, age) => {
    // With an age of 300,000 the calls fall at 1,000,000, 1,300,000 and 1,300,001. An answer
    // exactly as old as the limit is still reused; one millisecond later the service asks again.
    let now = 1_000_000;
    vi.useFakeTimers({ toFake: ['Date'], now });
    const { api, http } = setUp();
    await firstValueFrom(call(api) as Observable<unknown>);
    vi.setSystemTime((now += age));
    await firstValueFrom(call(api) as Observable<unknown>);
    expect(http.calls).toHaveLength(1);
    // Counted from the first call: the reuse just before must not have renewed the age, or this
    // call would still be answered from memory.
    vi.setSystemTime((now += 1));
    await firstValueFrom(call(api) as Observable<unknown>);
    expect(http.calls).toHaveLength(2);
  });

  it('keeps separate answers per site and never caches the site list or totals', async () => {
    const { api, http } = setUp();
    await firstValueFrom(api.getSiteByID(401));
    await firstValueFrom(api.getSiteByID(402));
    // Site 402 was asked for in between, so this passes only if the answer for 401 was kept beside
    // it and not replaced.
    await firstValueFrom(api.getSiteByID(401));
    await firstValueFrom(api.getAllSites());
    // Asks a second time at once and must reach HTTP again, which is why "GET /sites" is expected
    // twice.
    await firstValueFrom(api.getAllSites());
    expect(http.calls).toEqual(['GET /site/401', 'GET /site/402', 'GET /sites', 'GET /sites']);
  });
});
