/*
 * Checks the requests PunchhAPIService builds, and the query helpers beneath it, against Angular's
 * HTTP testing backend. Each service case hands its call to requestOf, which subscribes, answers
 * with an empty object and returns the captured request. The assertions therefore look at the
 * address, headers and body that went out, not at how answers are read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { PunchhAPIService } from './punchh-api.service';
import { getAuthParams, getQueryParamsString } from './api/punchh-query';
import { PUNCHH, setUpPunchhProvider } from './testing/punchh-provider-testing';

/** Sends one call and gives the request it made. */
async function requestOf(call: (api: PunchhAPIService) => Observable<unknown>) {
  const api = TestBed.inject(PunchhAPIService);
  const http = TestBed.inject(HttpTestingController);
  // HttpClient sends nothing until someone subscribes, so firstValueFrom has to run before the
  // backend is searched. It is awaited only after the flush, as it cannot settle earlier.
  const answer = firstValueFrom(call(api));
  await Promise.resolve();
  // Matching takes every fitting request off the open list and keeps the first, so a call under
  // test is expected to send just one.
  const [request] = http.match((r) => r.url.startsWith(PUNCHH));
  request.flush({});
  await answer;
  return request.request;
}

describe('Punchh query strings', () => {
  it.each([
    ['an auth query without a token', getAuthParams('', 'client-9'), '?client=client-9'],
    ['neither token nor client', getAuthParams(null, ''), ''],
    [
      'pairs in order, encoded, without empty values',
      [
        { key: 'source_value', value: 0 },
        { key: 'a b', value: 'x&y' },
        { key: 'flag', value: false },
        { key: 'n', value: 3 },
      ],
      '?a%20b=x%26y&n=3',
    ],
  ])('%s', (_case, pairs, query) => {
    // In the third case the 0 and the false are dropped like empty values, leaving "a b" and "n";
    // the leading "?" appears only when a pair survives.
    expect(getQueryParamsString(pairs)).toBe(query);
  });
});

describe('PunchhAPIService', () => {
  beforeEach(() => setUpPunchhProvider());
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['deleteAccount', (api: PunchhAPIService) => api.deleteAccount('m-1'), 'mobile', 'Bearer m-1'],
    [
      'redeemPointsFromScanner',
      (api: PunchhAPIService) => api.redeemPointsFromScanner('BC', 'm-1'),
      'mobile',
      'Bearer m-1',
    ],
    ['getMeta', (api: PunchhAPIService) => api.getMeta(), 'mobile', null],
    ['updateUserInfo', (api: PunchhAPIService) => api.updateUserInfo('a-1', {}), null, null],
    ['changePassword', (api: PunchhAPIService) => api.changePassword('pw', 'a-1'), null, null],
  ])(
    '%s sends the mobile and bearer headers it needs and no others',
    async (_name, call, mobile, bearer) => {
      const request = await requestOf(call);
      // A header that was not set reads as null, so null in the table means it must be absent.
      expect(request.headers.get('X-Punchh-API')).toBe(mobile);
      expect(request.headers.get('Authorization')).toBe(bearer);
      expect(request.headers.get('accept-language')).toBe('en');
    },
  );

  it('keeps the client of redemptions in the body, the token alone in the query', async () => {
    const request = await requestOf((api) => api.redeemReward(8801, 'a-1'));
    // The exact match also proves that no client slipped into the query.
    expect(request.urlWithParams).toBe(`${PUNCHH}/redemptions?authentication_token=a-1`);
    expect(request.body).toEqual({ reward_id: 8801, client: 'client-9' });
  });

  it.each([
    [true, { redemption_id: null, redemption_code: 'R-9' }],
    [false, { redemption_id: 'R-9', redemption_code: null }],
  ])('voids by code (%s) with both keys present', async (isCode, keys) => {
    const request = await requestOf((api) => api.voidPoints('R-9', 'a-1', isCode));
    expect(request.method).toBe('DELETE');
    expect(request.body).toEqual({ ...keys, authentication_token: 'a-1', client: 'client-9' });
  });

  it.each([
    [
      'deal details',
      (api: PunchhAPIService) => api.getDealDetails(42, 'a-1'),
      '/deals/42?authentication_token=a-1&client=client-9',
    ],
    [
      'a conversion without a source value',
      (api: PunchhAPIService) => api.pointConversion(7, 0, 10, null, 'a-1'),
      '/conversions?authentication_token=a-1&client=client-9&conversion_rule_id=7&converted_value=10',
    ],
  ])('requests %s at the right path', async (_case, call, path) => {
    // The source value 0 and the null campaign id both vanish from the conversion query, while 7
    // and 10 stay in the order given.
    expect((await requestOf(call)).urlWithParams).toBe(`${PUNCHH}${path}`);
  });

  it('repeats the authorize return address in the code exchange', async () => {
    const request = await requestOf((api) => api.getOauthToken('code-1'));
    expect(request.body).toEqual({
      grant_type: 'authorization_code',
      code: 'code-1',
      redirect_uri: 'https://brand.test/profile?oauth=1',
    });
  });
});
