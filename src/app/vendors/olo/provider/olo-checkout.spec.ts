/*
 * Runs checkout through the provider against scripted HTTP answers and checks the request bodies,
 * the calls that must not happen and what session storage holds afterwards. A test first sets up
 * the provider, then the token, table or missing basket it needs, then the routes, and only then
 * runs calls. Session storage carries the basket id and table number into the code, while the
 * member token comes from device storage. Instructions are recorded before paying because the
 * payment takes a copy of the recorded entries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CardDetails } from '../../../domain/payment.models';
import basket from '../../olo-client/testing/fixtures/basket.json';
import order from '../../olo-client/testing/fixtures/order.json';
import restaurant from '../../olo-client/testing/fixtures/restaurant.json';
import {
  BASKET_ID,
  basketRoutes,
  setUpOloProvider,
  settle,
  track,
  valueOf,
} from '../testing/olo-provider-testing';
import { MEMBER_TOKEN_MISSING_TEXT, NO_CURRENT_BASKET_TEXT } from './olo-checkout';
import { ModeService } from '../../../shell/display/mode.service';

const B = `/baskets/${BASKET_ID}`;
const TOKEN = 'olo-token-1';
const PERSON = {
  firstName: 'Jordan',
  lastName: 'Reed',
  emailAddress: 'guest@larkfen.test',
  phoneNumber: '614-555-0100',
};
const CARD: CardDetails = {
  ...PERSON,
  paymentType: PaymentType.creditCard,
  cardNumber: '4111111111111111',
  cvv: '123',
  expirationMonth: '03',
  expirationYear: '27',
  billingAddress: {
    address1: '1 Main St',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43201',
    country: 'US',
  },
};

/** Olo's answers for validating and paying the basket; the placed order is order.json. */
function checkoutRoutes(store = restaurant) {
  // Keys are method and path, and an entry written after the spread replaces one of the same key.
  // The basketid in the validation answer matters: checkout uses it for the table question that
  // follows.
  return {
    ...basketRoutes(),
    'GET /restaurants/1001': store,
    [`GET ${B}`]: basket,
    [`POST ${B}/validate?checkupsell=false`]: { basketid: BASKET_ID },
    [`PUT ${B}/customfields`]: basket,
    [`POST ${B}/submit`]: order,
    [`POST ${B}/submit/multiplepayments`]: order,
  };
}

/**
 * Call this after setUpOloProvider, since TestBed.inject builds the test module and it cannot be
 * configured afterwards. The table number is stored as text, as the code reads it from session
 * storage.
 */
function tableside(table: string) {
  vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue('tableside');
  sessionStorage.setItem('tablenumber', table);
}

describe('OloProviderService checkout', () => {
  // Each test starts with a current basket; without this id checkout stops before the payment.
  beforeEach(() => sessionStorage.setItem('OLOBasketGuid', BASKET_ID));
  afterEach(() => {
    // A request still open at the end fails the test, so a call nobody expected does not go
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    // Two tests below switch to fake timers; left on, they would stall later tests that wait on
    // real time.
    vi.useRealTimers();
  });

  it('places a member’s order at the table with what the customer typed, then forgets the basket', async () => {
    const { provider, backend, deviceStorage } = setUpOloProvider();
    deviceStorage.values.set('OLOAuthToken', TOKEN);
    tableside('12');
    const olo = backend(checkoutRoutes());

    await valueOf(provider.setSpecialInstructions(BASKET_ID, 'No onions, please'), olo);
    const placed = await valueOf(provider.submitPayment(BASKET_ID, CARD, null, true, null), olo);

    // The store's dine-in-only question carries the table.
    expect(olo.bodyOf('PUT', `${B}/customfields`)).toEqual({ id: 32, value: '12' });
    // A partial match, listing what this case is about. The year '27' is sent as the number 2027,
    // and receivinguser appears because a member pays at a tableside tablet.
    expect(olo.bodyOf('POST', `${B}/submit`)).toMatchObject({
      authtoken: TOKEN,
      billingmethod: 'creditcard',
      usertype: 'user',
      saveonfile: 'true',
      expiryyear: 2027,
      customdata: [
        { key: 'Table #', value: '12' },
        { key: 'Special Instructions', value: 'No onions, please' },
      ],
      receivinguser: {
        firstname: 'Jordan',
        lastname: 'Reed',
        emailaddress: 'guest@larkfen.test',
        contactnumber: '614-555-0100',
      },
    });
    expect(placed).toMatchObject({ orderID: order.id, orderStatus: 'Completed' });
    // The id is blanked rather than removed, and the empty value must count as no basket, which
    // the read further down confirms.
    expect(sessionStorage.getItem('OLOBasketGuid')).toBe('');
    expect(sessionStorage.getItem('deliveryBasketGuid')).toBe(order.id);
    expect(provider.customData).toEqual([]);

    // A backend without routes: with the basket forgotten, the current order has to come back as
    // null without a single request.
    const after = backend();
    expect(await valueOf(provider.getCurrentOrder(null), after)).toBeNull();
    expect(after.log).toEqual([]);
  });

  it('lets a guest pay in store, at a store without a table question, with no receiving user', async () => {
    const { provider, backend } = setUpOloProvider();
    tableside('12');
    // Field 32 is the question the first test answers with the table. Without it the table step
    // passes the order on unchanged, so no customfields call is made.
    const withoutTableField = {
      ...restaurant,
      customfields: restaurant.customfields.filter((field) => field.id !== 32),
    };
    const olo = backend(checkoutRoutes(withoutTableField));

    await valueOf(provider.setSpecialInstructions(BASKET_ID, ''), olo);
    const cash = { ...PERSON, paymentType: PaymentType.cash };
    await valueOf(provider.submitPaymentAsGuest(BASKET_ID, cash, null, false, null), olo);

    expect(olo.sent('PUT', `${B}/customfields`)).toEqual([]);
    // An exact match, so it also proves what is absent: no authtoken, no receivinguser and no
    // entry for the empty instructions. The table still travels in customdata, which does not
    // depend on the store's question.
    expect(olo.bodyOf('POST', `${B}/submit`)).toEqual({
      billingmethod: 'cash',
      usertype: 'guest',
      firstname: 'Jordan',
      lastname: 'Reed',
      emailaddress: 'guest@larkfen.test',
      contactnumber: '614-555-0100',
      customdata: [{ key: 'Table #', value: '12' }],
    });
  });

  it('sends a split payment to its own call', async () => {
    const { provider, backend, deviceStorage } = setUpOloProvider();
    deviceStorage.values.set('OLOAuthToken', TOKEN);
    const olo = backend(checkoutRoutes());
    // Amounts go in as whole cents and out as decimals: 2792 becomes 27.92 and 330 becomes 3.3.
    // The blank billingmethod is sent as 'billingaccount' for this entry with a saved card id.
    const split: CardDetails = {
      ...CARD,
      isMultiPayment: true,
      multiPaymentBillingAccounts: [
        {
          billingmethod: '',
          billingschemeid: '',
          amount: 2792,
          tipportion: 330,
          savedcardid: '501',
        },
      ],
    };

    await valueOf(provider.submitPayment(BASKET_ID, split, null, false, null), olo);
    expect(olo.bodyOf('POST', `${B}/submit/multiplepayments`)).toMatchObject({
      authtoken: TOKEN,
      billingaccounts: [{ billingmethod: 'billingaccount', amount: 27.92, tipportion: 3.3 }],
    });
    expect(olo.sent('POST', `${B}/submit`)).toEqual([]);
  });

  it('keeps the basket when Olo declines the card, and passes the refusal on', async () => {
    const { provider, backend } = setUpOloProvider();
    const declined = { num: 400, message: 'This transaction has been declined.', code: 400 };
    // The refusing route comes after the spread so that it replaces the successful submit.
    const olo = backend({
      ...checkoutRoutes(),
      [`POST ${B}/submit`]: { status: 400, body: declined },
    });

    const outcome = await settle(
      provider.submitPaymentAsGuest(BASKET_ID, CARD, null, false, null),
      olo,
    );
    // Olo's message is already readable here, so the original HTTP error reaches the caller
    // instead of a reworded one.
    expect(outcome).toEqual({ error: expect.any(HttpErrorResponse) });
    // The basket id is cleared only after a successful submit, so the customer can try another
    // card on the same basket.
    expect(sessionStorage.getItem('OLOBasketGuid')).toBe(BASKET_ID);
  });

  it('fails before paying when there is no current basket', async () => {
    const { provider, backend } = setUpOloProvider();
    sessionStorage.removeItem('OLOBasketGuid');
    const olo = backend(checkoutRoutes());

    expect(await settle(provider.setSpecialInstructions(BASKET_ID, 'x'), olo)).toEqual({
      error: new ForkwellError(NO_CURRENT_BASKET_TEXT),
    });
    expect(
      await settle(provider.submitPaymentAsGuest(BASKET_ID, CARD, null, false, null), olo),
    ).toEqual({
      error: new ForkwellError(NO_CURRENT_BASKET_TEXT),
    });
    // Validation takes the basket id from the argument and therefore still goes out. The table
    // step then finds no current order and ends the chain before any submit.
    expect(olo.paths()).toEqual([`POST ${B}/validate?checkupsell=false`]);
  });

  it('records nothing for table "0" without instructions', async () => {
    const { provider, backend } = setUpOloProvider();
    tableside('0');
    await valueOf(provider.setSpecialInstructions(BASKET_ID, ''), backend(checkoutRoutes()));
    // A stored "0" counts as no table and empty instructions are skipped, so neither entry is
    // added.
    expect(provider.customData).toEqual([]);
  });

  describe('a member whose token is still on its way', () => {
    it('looks for the token again a second later and then pays with it', async () => {
      // Fake timers must be on before the payment starts, or its retry delay would run on the real
      // clock.
      vi.useFakeTimers();
      const { provider, backend, deviceStorage } = setUpOloProvider();
      const olo = backend(checkoutRoutes());
      const run = track(provider.submitPayment(BASKET_ID, CARD, null, false, null));

      await vi.advanceTimersByTimeAsync(500);
      // The first look at 0 ms found nothing. Stored at 500 ms, the token is picked up by the
      // second look at 1000 ms, which the next advance reaches.
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      await vi.advanceTimersByTimeAsync(500);
      await olo.answerAll();

      expect(run.outcome).toMatchObject({ value: { orderID: order.id } });
      expect(olo.bodyOf('POST', `${B}/submit`)).toMatchObject({ authtoken: TOKEN });
    });

    it('asks the customer to sign in again when no token arrives, without paying', async () => {
      vi.useFakeTimers();
      const { provider, backend } = setUpOloProvider();
      const olo = backend(checkoutRoutes());
      const run = track(provider.submitPayment(BASKET_ID, CARD, null, false, null));

      // Five waits of 1000 ms put the sixth and last look at 5000 ms, so at 4999 ms the outcome is
      // still open and one millisecond later it fails.
      await vi.advanceTimersByTimeAsync(4999);
      expect(run.outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await olo.answerAll();

      expect(run.outcome).toEqual({ error: new ForkwellError(MEMBER_TOKEN_MISSING_TEXT) });
      // The token is settled before validation, so not even that request is sent.
      expect(olo.log).toEqual([]);
    });
  });
});
