/*
 * Checks how a submit that got no answer is resolved: whether a refusal means the basket already
 * became an order, which recent order that is, and what the provider then reports. The two pure
 * functions run over tables of rows. The provider runs against fake HTTP routes, where the reply
 * to the validate call picks the path: a pass means still open, the submitted refusal leads on to
 * the token and, for a member, the recent orders. The basket guid in session storage is seeded
 * before each provider test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { aLocation, anOrder } from '../../../testing/store-fakes';
import order from '../../olo-client/testing/fixtures/order.json';
import restaurant from '../../olo-client/testing/fixtures/restaurant.json';
import {
  BASKET_ID,
  basketRoutes,
  setUpOloProvider,
  valueOf,
} from '../testing/olo-provider-testing';
import type { OloOrder } from '../../olo-client/olo.models';
import { isAlreadySubmitted, lateOrderAmong } from './olo-late-submission';

const B = `/baskets/${BASKET_ID}`;
const SUBMITTED = {
  status: 400,
  body: { num: 30, code: 30, message: 'This basket has already been submitted.' },
};
/** The basket as the store held it: Short North, $21.64, as soon as possible. */
const basket = anOrder({
  orderID: BASKET_ID,
  totalCents: 2164,
  isASAP: true,
  location: aLocation({ locationID: '1001' }),
});
/**
 * No zone is given, so the time is read in the machine's local zone.
 */
const at = (time: string) => new Date(`2024-03-04T${time}:00`);

describe('isAlreadySubmitted', () => {
  it.each<[string, HttpErrorResponse, boolean]>([
    ['the simulator number', new HttpErrorResponse({ status: 400, error: { num: 30 } }), true],
    ['the documented number', new HttpErrorResponse({ status: 400, error: { num: 209 } }), true],
    [
      'the message, sent as text',
      new HttpErrorResponse({
        status: 400,
        error: '{"message":"Basket has already been submitted"}',
      }),
      true,
    ],
    [
      'another refusal',
      new HttpErrorResponse({ status: 400, error: { num: 1, message: 'x' } }),
      false,
    ],
    ['a server error', new HttpErrorResponse({ status: 500, error: { num: 30 } }), false],
  ])('%s: %s', (_case, failure, submitted) => {
    // Each row builds a real HttpErrorResponse, since anything else gives false before its status
    // is read. Status 400 is required too: number 30 with status 500 gives false.
    expect(isAlreadySubmitted(failure)).toBe(submitted);
  });
});

describe('lateOrderAmong', () => {
  const recent = (fields: Partial<OloOrder>): OloOrder => ({ ...order, ...fields });
  const forSixThirty = { ...basket, isASAP: false, orderReadyTimestamp: at('18:30') };

  it.each<[string, OloOrder[], typeof basket, string | null]>([
    ['the order of the basket', [recent({ id: 'late' })], basket, 'late'],
    [
      'the first of two that fit, as Olo lists the newest first',
      [recent({ id: 'newer' }), recent({ id: 'older', readytime: '20240304 18:10' })],
      basket,
      'newer',
    ],
    ['none at another store', [recent({ vendorid: 1002 })], basket, null],
    ['none of another total', [recent({ total: 9.99 })], basket, null],
    ['none due long before', [recent({ readytime: '20240304 17:30' })], basket, null],
    [
      'the one due at the basket’s chosen time',
      [recent({ id: 'other' }), recent({ id: 'chosen', readytime: '20240304 18:30' })],
      forSixThirty,
      'chosen',
    ],
  ])('finds %s', (_case, orders, placedBasket, id) => {
    // With now at 18:00 the 15 minute window starts at 17:45, so 18:10 fits and 17:30 does not.
    // The basket for 18:30 passes over the first order, because its ready minute must then be
    // equal.
    expect(lateOrderAmong(orders, placedBasket, at('18:00'))?.id ?? null).toBe(id);
  });
});

describe('OloProviderService after a submit that did not answer', () => {
  beforeEach(() => sessionStorage.setItem('OLOBasketGuid', BASKET_ID));
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('says the basket is still open when it validates', async () => {
    const { provider, backend } = setUpOloProvider();
    const olo = backend({ [`POST ${B}/validate?checkupsell=false`]: { basketid: BASKET_ID } });
    expect(await valueOf(provider.findLateSubmission(basket), olo)).toEqual({ placed: false });
    expect(sessionStorage.getItem('OLOBasketGuid')).toBe(BASKET_ID);
  });

  it('finds a member’s late order among the recent ones and forgets the basket', async () => {
    // Only Date is faked, so timers still run. The provider passes no clock of its own, so the
    // service reads this date: at 18:05, orders due from 17:50 on still count.
    vi.useFakeTimers({ toFake: ['Date'], now: at('18:05') });
    const { provider, backend, deviceStorage } = setUpOloProvider();
    deviceStorage.values.set('OLOAuthToken', 'tok-1');
    const olo = backend({
      ...basketRoutes(),
      'GET /restaurants/1001': restaurant,
      [`POST ${B}/validate?checkupsell=false`]: SUBMITTED,
      'GET /users/tok-1/recentorders': { orders: [order] },
    });
    const late = await valueOf(provider.findLateSubmission(basket), olo);
    vi.useRealTimers();
    // A failed lookup also answers placed, but with order null, so the order ID is what proves the
    // match.
    expect(late).toMatchObject({ placed: true, order: { orderID: order.id } });
    expect(sessionStorage.getItem('OLOBasketGuid')).toBe('');
  });

  it('says a guest’s basket was placed without naming the order', async () => {
    const { provider, backend } = setUpOloProvider();
    // No token is stored, so recent orders are not requested and this one route is enough.
    const olo = backend({ [`POST ${B}/validate?checkupsell=false`]: SUBMITTED });
    expect(await valueOf(provider.findLateSubmission(basket), olo)).toEqual({
      placed: true,
      order: null,
    });
  });
});
