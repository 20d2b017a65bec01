/*
 * Shows what the scrubbing functions remove from addresses, free text, error reports, console
 * values and actions, and what they leave for diagnosis. The address and text cases come first
 * because the event, breadcrumb and span functions apply those two to their fields. Made-up tokens
 * are planted in many places, and the tests check both that they are gone and that the surrounding
 * data survives.
 */
import type { ErrorEvent } from '@sentry/angular';
import { scrubLogged } from '../boot/console-scrubbing';
import { scrubActionSecrets, scrubText, scrubUrl } from './report-scrubbing';
import { scrubBreadcrumb, scrubEvent, scrubSpan } from './event-scrubbing';

const RELAY = 'https://api.test/demo/custom/forkwell/vendor/olo';

describe('scrubUrl', () => {
  // A token after `/users/` becomes `[Filtered]`, while the fixed words `authenticate` and `byref`
  // stay. Query and fragment go entirely, whatever their names, so `?oauth=1&code=c-1&jwt=j-1#x`
  // leaves just the path.
  it.each([
    [`${RELAY}/users/olo-tok-1`, `${RELAY}/users/[Filtered]`],
    [`${RELAY}/users/olo-tok-1/contactdetails`, `${RELAY}/users/[Filtered]/contactdetails`],
    [`${RELAY}/users/authenticate`, `${RELAY}/users/authenticate`],
    [`${RELAY}/users/byref/r-1/recentorders`, `${RELAY}/users/byref/r-1/recentorders`],
    [
      `${RELAY}/baskets/b-1/loyaltyschemes?authtoken=olo-tok-1`,
      `${RELAY}/baskets/b-1/loyaltyschemes`,
    ],
    ['https://brand.test/profile?oauth=1&code=c-1&jwt=j-1#x', 'https://brand.test/profile'],
    ['/menu/queen-st?security_token=sec-1', '/menu/queen-st'],
  ])('%s', (url, scrubbed) => {
    expect(scrubUrl(url)).toBe(scrubbed);
  });
});

describe('scrubText', () => {
  // In the first row the colon after the query disappears with it, as the text up to the next
  // space counts as part of the address: `faves?x=1: 500` turns into `faves 500`. Outside an
  // address only the secret parameter's value is replaced, so `basket=2` stays.
  it.each([
    [
      `Http failure response for ${RELAY}/users/olo-tok-1/faves?x=1: 500 Internal Server Error`,
      `Http failure response for ${RELAY}/users/[Filtered]/faves 500 Internal Server Error`,
    ],
    ['GET /users/olo-tok-1/recentorders failed', 'GET /users/[Filtered]/recentorders failed'],
    ['sent authtoken=olo-tok-1&basket=2', 'sent authtoken=[Filtered]&basket=2'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('error reports', () => {
  it('scrub the page, the message, the exception and every breadcrumb of an event', () => {
    // Plants a token in each field the event scrubber handles, including a header and an array of
    // console arguments.
    const event = scrubEvent({
      type: undefined,
      message: `failed at ${RELAY}/users/olo-tok-1`,
      transaction: '/profile?code=c-1',
      request: {
        url: 'https://brand.test/profile?oauth=1&code=c-1',
        query_string: 'oauth=1&code=c-1',
        headers: { Referer: 'https://brand.test/?security_token=sec-1' },
      },
      exception: { values: [{ type: 'Error', value: `GET ${RELAY}/users/olo-tok-1/faves` }] },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/?security_token=sec-1', to: '/menu' } },
        { category: 'xhr', data: { url: `${RELAY}/users/olo-tok-1/faves`, status_code: 500 } },
        { category: 'console', message: 'jwt=j-1', data: { arguments: ['jwt=j-1', 3] } },
      ],
    } as ErrorEvent);

    // Serialising the whole event searches every nested field at once, so a token left anywhere in
    // it fails the test.
    expect(JSON.stringify(event)).not.toMatch(/olo-tok-1|c-1|sec-1|j-1/);
    expect(event.request?.url).toBe('https://brand.test/profile');
    // Numbers pass through untouched, which keeps the status code usable next to the scrubbed
    // address.
    expect(event.breadcrumbs?.[1].data).toEqual({
      url: `${RELAY}/users/[Filtered]/faves`,
      status_code: 500,
    });
  });

  it('scrub a single breadcrumb and a trace span as they are recorded', () => {
    expect(
      scrubBreadcrumb({ category: 'fetch', data: { url: `${RELAY}/users/olo-tok-1` } }).data,
    ).toEqual({ url: `${RELAY}/users/[Filtered]` });
    const span = scrubSpan({
      name: `GET ${RELAY}/users/olo-tok-1/faves`,
      attributes: {
        'url.full': `${RELAY}/users/olo-tok-1/faves?a=1`,
        'http.query': '?a=1',
        status: 200,
      },
    });
    // `http.query` is dropped because its key ends in `query`; `url.full` is kept and scrubbed,
    // losing its `?a=1`.
    expect(span).toEqual({
      name: `GET ${RELAY}/users/[Filtered]/faves`,
      attributes: { 'url.full': `${RELAY}/users/[Filtered]/faves`, status: 200 },
    });
  });
});

describe('scrubLogged', () => {
  it('hides tokens in logged texts, errors and records', () => {
    const logged = scrubLogged({
      failure: new Error(`Http failure response for ${RELAY}/users/olo-tok-1: 401`),
      authtoken: 'olo-tok-1',
      nested: { note: `${RELAY}/baskets/b?authtoken=olo-tok-1` },
    });
    expect(JSON.stringify(logged)).not.toContain('olo-tok-1');
    // An `Error` serialises without its message, so the search above cannot see into it and the
    // message is read directly.
    expect(String((logged as { failure: Error }).failure.message)).toContain('/users/[Filtered]');
  });
});

describe('scrubActionSecrets', () => {
  it('hides the card number and PIN of a balance check and keeps its type', () => {
    const shown = scrubActionSecrets({
      type: '[Gift Card Order] Check Gift Card Details',
      cardNumber: '6000300000001111',
      pin: '4321',
    });
    // Compares the whole action: the type must survive so the log still tells which action ran.
    expect(shown).toEqual({
      type: '[Gift Card Order] Check Gift Card Details',
      cardNumber: '[Filtered]',
      pin: '[Filtered]',
    });
  });
});
