/*
 * The query helpers are checked as plain functions, then the service against Angular's mock HTTP
 * backend, where a memo hit shows as a call that sends nothing. Each service test calls `setUp`
 * first, then passes a stream to `answer` or `requestsFor`, which subscribe, wait for the request
 * and flush a body. The requests go through the real `NovaDineHttpService`, so they appear some
 * promise steps after the subscription and have to be polled for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import {
  buildQueryString,
  splitStreet,
  storeQueryPairs,
  type QueryPair,
} from './api/novadine-query';
import { NovaDineAPIService } from './novadine-api.service';

/**
 * The `demo` segment is the project key that `setUp` stores; the two have to change together.
 */
const NOVADINE = `${TEST_API}/demo/custom/forkwell/vendor/novadine`;

describe('NovaDine query strings', () => {
  // Only null and undefined count as absent: `false` and `0` are still written, so the helper must
  // not test for truthiness.
  it.each<[string, QueryPair[], string]>([
    ['no pairs', [], ''],
    [
      'only absent values',
      [
        ['a', null],
        ['b', undefined],
      ],
      '',
    ],
    [
      'booleans and numbers',
      [
        ['edit_mode', false],
        ['store_id', 1001],
      ],
      '?edit_mode=false&store_id=1001',
    ],
    [
      'the given order, skipping the absent',
      [
        ['b', 'x'],
        ['a', null],
        ['c', 0],
      ],
      '?b=x&c=0',
    ],
    [
      'encoded names and values',
      [['ready ts', '2024-05-01 12:00:00&x']],
      '?ready%20ts=2024-05-01%2012%3A00%3A00%26x',
    ],
  ])('%s', (_case, pairs, query) => {
    expect(buildQueryString(pairs)).toBe(query);
  });

  // The object names longitude first on purpose: the order comes from `storeQueryPairs`, not from
  // the caller's object.
  it('writes a store query with only a position as latitude then longitude', () => {
    expect(buildQueryString(storeQueryPairs({ longitude: -83.004, latitude: 39.978 }))).toBe(
      '?latitude=39.978&longitude=-83.004',
    );
    expect(buildQueryString(storeQueryPairs({}))).toBe('');
  });

  // A line without a house number gives its whole text as both parts.
  it.each([
    ['1150 N High St', { streetNumber: '1150', street: 'N High St' }],
    ['Broadway', { streetNumber: 'Broadway', street: 'Broadway' }],
  ])('splits the street line %j', (line, split) => {
    expect(splitStreet(line)).toEqual(split);
  });
});

describe('NovaDineAPIService', () => {
  let api: NovaDineAPIService;
  let http: HttpTestingController;

  /** Built in each test, after any fake clock: the memos read the clock they were built with. */
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    api = TestBed.inject(NovaDineAPIService);
    http = TestBed.inject(HttpTestingController);
  }

  // `verify` fails a test that leaves a request unanswered, which also catches a call that was
  // sent twice.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  /** Subscribes, answers the one request to `path` and yields the value. */
  async function answer<T>(stream: Observable<T>, path: string, body: unknown): Promise<T> {
    const value = firstValueFrom(stream);
    // `expectOne` throws until the request is there, and `waitFor` tries again each millisecond.
    const request = await vi.waitFor(() => http.expectOne(`${NOVADINE}${path}`), { interval: 1 });
    request.flush(body as object);
    return value;
  }

  /** The number of requests to `path` a call makes, answered with `body`. */
  async function requestsFor<T>(
    stream: Observable<T>,
    path: string,
    body: unknown,
  ): Promise<number> {
    const value = firstValueFrom(stream);
    let count = 0;
    await vi.waitFor(
      async () => {
        // `match` takes the requests off the open list, so a later poll does not count them again.
        const sent = http.match(`${NOVADINE}${path}`);
        sent.forEach((request) => request.flush(body as object));
        count += sent.length;
        // A settled `value` wins the race and ends the polling. While it is pending the rejection
        // wins and `waitFor` polls again, so a memo hit ends with a count of 0 and a sent call
        // with 1.
        await Promise.race([value, Promise.reject(new Error('open'))]);
      },
      { interval: 1 },
    );
    return count;
  }

  it('sends the delivery check with the street split and yields its success', async () => {
    setUp();
    const check = answer(
      api.getStoreDeliveryInfo(1001, '43201', '1150 N High St', 'Columbus', 'OH'),
      '/stores/1001/delivery-info',
      { success: true },
    );
    expect(await check).toBe(true);
  });

  it('asks for the menu without pick lists; two service types are two memo entries', async () => {
    setUp();
    expect(
      await requestsFor(
        api.getStoreBaseMenu(1001, 2),
        '/stores/1001/menus?skip_pick_lists=true',
        [],
      ),
    ).toBe(1);
    expect(
      await requestsFor(
        api.getStoreBaseMenu(1001, 1),
        '/stores/1001/menus?skip_pick_lists=true',
        [],
      ),
    ).toBe(1);
    // Both service types ask for the same URL, so only the argument list can tell the entries
    // apart; this call repeats the first list and is answered from the memo.
    expect(
      await requestsFor(
        api.getStoreBaseMenu(1001, 2),
        '/stores/1001/menus?skip_pick_lists=true',
        [],
      ),
    ).toBe(0);
  });

  it('keeps a store search for five minutes', async () => {
    // Only `Date` is faked, so the timers behind the polling keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 12, 0) });
    setUp();
    const search = () => api.getStores({ latitude: 39.9, longitude: -83 });
    const path = '/stores?latitude=39.9&longitude=-83';
    expect(await requestsFor(search(), path, [])).toBe(1);
    // 299 seconds is just inside the 300-second limit, and the next step of 2 seconds passes it.
    // The hit in between does not renew the entry, or the last call would send nothing.
    vi.setSystemTime(Date.now() + 299_000);
    expect(await requestsFor(search(), path, [])).toBe(0);
    vi.setSystemTime(Date.now() + 2_000);
    expect(await requestsFor(search(), path, [])).toBe(1);
  });

  it('keeps item details for 100 items, dropping the oldest first', async () => {
    setUp();
    const details = (item: number) => api.getStoreMenuCategoryItemDetails(1001, 1, 30, item);
    const path = (item: number) => `/stores/1001/menus/1/categories/30/items/${item}`;
    for (let item = 1; item <= 101; item++) {
      await answer(details(item), path(item), { item_id: item });
    }
    expect(await requestsFor(details(101), path(101), {})).toBe(0);
    expect(await requestsFor(details(2), path(2), {})).toBe(0);
    // Item 1 comes last because fetching it again stores a new entry, which would push out item 2
    // before it was checked.
    expect(await requestsFor(details(1), path(1), {})).toBe(1);
  });

  it('unwraps the customer id of a sign-in and the flag of a deletion', async () => {
    setUp();
    expect(
      await answer(
        api.logInByForeignAuth('a@b.test', 'pw', 'paytronix'),
        '/customers/login_by_foreign_auth',
        {
          customer_id: 7001,
        },
      ),
    ).toBe(7001);
    expect(await answer(api.deleteUser(7001), '/customers/7001', { ok: true })).toBe(true);
  });
});
