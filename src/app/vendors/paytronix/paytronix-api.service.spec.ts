import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { ACCOUNT_REQUESTS } from './api/account-requests';
import { LOYALTY_REQUESTS, checkInTime } from './api/loyalty-requests';
import { type PaytronixCallSettings, numberForm, wholeNumber } from './api/paytronix-request';
import { SALE_REQUESTS } from './api/sale-requests';
import { PaytronixAPIService } from './paytronix-api.service';
import {
  MEMBER_CARD,
  MEMBER_TOKEN,
  setUpPaytronixProvider,
} from './testing/paytronix-provider-testing';

const SETTINGS: PaytronixCallSettings = {
  merchantId: '1701',
  enrollCardTemplate: '3',
  appleIntegrationId: 'APPLE',
  facebookIntegrationId: 'FB',
  fieldSetGrantType: 'https://px.test/oauth/fieldset',
};

/** Runs one call against the backend table and gives its answer or failure with the calls made. */
async function run<T>(
  call: (api: PaytronixAPIService) => Observable<T>,
  routes: Record<string, unknown>,
) {
  const setup = setUpPaytronixProvider({
    session: (routes['session'] as Record<string, string>) ?? {},
  });
  const backend = setup.backend(routes);
  const api = TestBed.inject(PaytronixAPIService);
  const answer = firstValueFrom(call(api)).then(
    (value) => ({ value, failure: undefined }),
    (failure: unknown) => ({ value: undefined, failure }),
  );
  await backend.answerAll();
  return { ...(await answer), backend };
}

describe('Paytronix requests', () => {
  it.each([
    ['1701', 1701],
    ['1701abc', 1701],
    ['', 0],
    ['abc12', 0],
    [' 12', 0],
  ])('merchant id %j is sent whole as %d', (setting, whole) => {
    expect(wholeNumber(setting)).toBe(whole);
  });

  it('sends the number form as the setting converted', () => {
    expect(numberForm('1701')).toBe(1701);
  });

  it('leaves the birthday out of a sign-up without one and sends it as a list with one', () => {
    const user = {
      email: 'a@b.test',
      firstName: 'A',
      lastName: 'B',
      password: 'pw',
      phone: '1',
      emailOptIn: true,
      smsOptIn: false,
    };
    const fieldsOf = (dob?: string) =>
      (ACCOUNT_REQUESTS.createUser(SETTINGS, { ...user, dob }).body as { setUserFields: object })
        .setUserFields;
    expect(fieldsOf()).not.toHaveProperty('dateOfBirth');
    expect(fieldsOf('1990-01-02')).toMatchObject({ dateOfBirth: ['1990-01-02'] });
  });

  it('sends a changed e-mail as both e-mail and user name, and no client id', () => {
    const request = ACCOUNT_REQUESTS.updateUser(SETTINGS, {
      access_token: MEMBER_TOKEN,
      client_id: 'c',
      email: 'new@b.test',
      first_name: 'A',
      last_name: 'B',
      phone: '1',
      email_optin: true,
      sms_optin: false,
      card_number: MEMBER_CARD,
      location_code: '1001',
    });
    expect(request.body).toMatchObject({
      setUserFields: { email: ['new@b.test'], username: ['new@b.test'] },
      printedCardNumber: MEMBER_CARD,
    });
    expect(JSON.stringify(request.body)).not.toContain('client_id');
  });

  // Tokens and card numbers must never reach an address, where logs and history keep them.
  it.each([
    ['getUserInfo', ACCOUNT_REQUESTS.getUserInfo(SETTINGS, MEMBER_TOKEN, 'a+b@c.test')],
    [
      'getUserInfoByCardNumber',
      ACCOUNT_REQUESTS.getUserInfoByCardNumber(SETTINGS, MEMBER_TOKEN, MEMBER_CARD),
    ],
    ['getAccountInfo', ACCOUNT_REQUESTS.getAccountInfo(SETTINGS, MEMBER_TOKEN, '44')],
    ['deleteAccount', ACCOUNT_REQUESTS.deleteAccount(SETTINGS, MEMBER_TOKEN, MEMBER_CARD)],
    ['getAccountHistory', LOYALTY_REQUESTS.getAccountHistory(SETTINGS, MEMBER_TOKEN, '44')],
    [
      'createUserCheckin',
      LOYALTY_REQUESTS.createUserCheckin(SETTINGS, MEMBER_TOKEN, MEMBER_CARD, new Date()),
    ],
    [
      'getSaleConfigurationForAccount',
      SALE_REQUESTS.getSaleConfigurationForAccount(
        SETTINGS,
        MEMBER_TOKEN,
        'REWARDS_FROM_POINTS',
        MEMBER_CARD,
      ),
    ],
  ])('%s keeps the token and card out of its query', (_name, request) => {
    const query = JSON.stringify(request.query);
    expect(query).not.toContain(MEMBER_TOKEN);
    expect(query).not.toContain(MEMBER_CARD);
    expect(request.accessToken).toBe(MEMBER_TOKEN);
  });

  it('checks a gift card with the point-of-sale header, the card and its PIN in the body', () => {
    const request = SALE_REQUESTS.getTransactionHistory(
      SETTINGS,
      '6000300000005555',
      '2468',
      '2026-10-01',
    );
    expect(request).toMatchObject({ method: 'POST', path: '/transaction/transactionHistory.json' });
    expect(request.body).toEqual({
      authentication: 'b2b',
      headerInfo: {
        merchantId: 1701,
        storeCode: 'corp',
        operatorId: '0',
        senderId: 'POS',
        programId: 'PX',
        terminalId: '0',
      },
      cardInfo: { swipeFlag: false, printedCardNumber: '6000300000005555', cardRegCode: '2468' },
      dateStart: '2026-10-01',
    });
    expect(request).not.toHaveProperty('query');
  });

  it('writes the check-in time with a four-digit offset and no colon', () => {
    expect(checkInTime(new Date(2025, 0, 10, 9, 5, 7))).toMatch(/^2025-01-10 09:05:07 [+-]\d{4}$/);
  });
});

describe('PaytronixAPIService', () => {
  it('escapes "+" and "@" in the user name and sends the token as a bearer header', async () => {
    const { backend } = await run((api) => api.getUserInfo(MEMBER_TOKEN, 'ada+px@larkfen.test'), {
      'GET /guest/userInformation.json': {},
    });
    const [call] = backend.calls;
    expect(call?.url).toContain(
      'username=ada%2Bpx%40larkfen.test&authentication=oauth&merchantId=1701',
    );
    expect(call?.url).not.toContain(MEMBER_TOKEN);
    expect(call?.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
  });

  it.each([
    ['without a mode', {}, null],
    ['with an empty mode', { 'olo-mode': '' }, null],
    ['in the iOS app', { 'olo-mode': 'ios' }, 'ios'],
  ])('sends the mode header only when one is set (%s)', async (_case, session, mode) => {
    const { backend } = await run((api) => api.getLocations(), {
      session,
      'GET /store/stores.json': { locations: [] },
    });
    expect(backend.calls[0]?.headers.mode).toBe(mode);
  });

  it('keeps the user information for a second, by arguments', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const setup = setUpPaytronixProvider();
      const backend = setup.backend({ 'GET /guest/userInformation.json': { accountIds: [1] } });
      const api = TestBed.inject(PaytronixAPIService);
      const read = async (username: string) => {
        const answer = firstValueFrom(api.getUserInfo(MEMBER_TOKEN, username));
        await backend.answerAll();
        return answer;
      };
      await read('a@b.test');
      await read('a@b.test');
      vi.advanceTimersByTime(999);
      await read('a@b.test');
      expect(backend.calls).toHaveLength(1);
      await read('other@b.test');
      expect(backend.calls).toHaveLength(2);
      vi.advanceTimersByTime(2);
      await read('a@b.test');
      expect(backend.calls).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['SUCCESS', { result: 'SUCCESS', oauthTokens: { access_token: 'new' } }, true],
    [
      'a uniqueness conflict',
      { result: 'uniquenessConflict', conflictingFields: ['email'] },
      false,
    ],
  ])('sign-up answering %s', async (_case, body, succeeds) => {
    const { value, failure } = await run(
      (api) =>
        api.createUser({
          email: 'a@b.test',
          firstName: 'A',
          lastName: 'B',
          password: 'pw',
          phone: '1',
          emailOptIn: false,
          smsOptIn: false,
        }),
      { 'POST /enrollment/createAndRegister.json': body },
    );
    if (succeeds) {
      expect(value).toEqual({ access_token: 'new' });
    } else {
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).error).toEqual(body);
    }
  });

  it('fails a balance transfer the vendor refuses, with its answer, and passes HTTP failures on', async () => {
    const refusal = { result: 'failure', errorCode: 'balancetransfer.error', errorMessage: 'x' };
    const transfer = (api: PaytronixAPIService) =>
      api.transferBalances(MEMBER_TOKEN, '600', '1', MEMBER_CARD);
    expect(
      (await run(transfer, { 'POST /balancetransfer/transferBalances.json': refusal })).failure,
    ).toEqual(refusal);
    const http = await run(transfer, {
      'POST /balancetransfer/transferBalances.json': { status: 503, body: {} },
    });
    expect((http.failure as HttpErrorResponse).status).toBe(503);
  });

  it('sends both check-ins to the one check-in path', async () => {
    const { backend } = await run(
      (api) =>
        api.checkInAtStore(MEMBER_TOKEN, '1001', { printedCardNumber: MEMBER_CARD }, new Date()),
      { 'POST /checkin/checkinAccount.json': {} },
    );
    const second = await run(
      (api) => api.createUserCheckin(MEMBER_TOKEN, MEMBER_CARD, new Date()),
      {
        'GET /checkin/checkinAccount.json': {},
      },
    );
    expect([backend.calls[0]?.key, second.backend.calls[0]?.key]).toEqual([
      'POST /checkin/checkinAccount.json',
      'GET /checkin/checkinAccount.json',
    ]);
    expect(second.backend.calls[0]?.headers.card).toBe(MEMBER_CARD);
  });
});
