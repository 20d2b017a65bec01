/*
 * Runs the API service and the real transport against Angular's HTTP test backend, so paths,
 * headers, encoding and decoding are tested together. Each test starts a call, picks up the open
 * request, checks it, answers with an encoded body and then awaits the result.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { encodeBody, xor } from './spendgo-codec';
import { SpendgoAPIService } from './spendgo-api.service';

const SPENDGO = `${TEST_API}/demo/custom/forkwell/vendor/spendgo`;
const DEVICE = 'device-abc-123';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: DEVICE_ID_READER, useValue: () => of(DEVICE) },
    ],
  });
  return {
    api: TestBed.inject(SpendgoAPIService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The one open request to the path. */
function requestTo(http: HttpTestingController, path: string) {
  // Fails when there is no such request or more than one, so it also proves that a call is sent
  // once.
  return http.expectOne(`${SPENDGO}${path}`);
}

describe('Spendgo transport', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends plain JSON with the encoded bearer token and decodes the answer', async () => {
    const { api, http } = setUp();
    // firstValueFrom subscribes immediately, which sends the request; awaiting it here would hang,
    // because the answer is flushed further down.
    const answer = firstValueFrom(api.retrieveMember({ spendgo_id: 'sg-1' }, 'at-1'));
    const request = requestTo(http, '/get');

    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ spendgo_id: 'sg-1' });
    expect(request.request.headers.get('X-Device-ID')).toBe(DEVICE);
    const authorization = request.request.headers.get('Authorization') ?? '';
    expect(atob(xor(atob(authorization), DEVICE))).toBe('Bearer at-1');
    // The body must be encoded with the same device id the transport read, or decoding fails.
    request.flush(encodeBody({ first_name: 'Zoë' }, DEVICE));

    expect(await answer).toEqual({ first_name: 'Zoë' });
  });

  it('sends an empty record as {} and "Bearer " for the refresh without an access token', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.signOut(null));
    const request = requestTo(http, '/signoff');
    expect(request.request.body).toEqual({});
    expect(atob(xor(atob(request.request.headers.get('Authorization') ?? ''), DEVICE))).toBe(
      'Bearer ',
    );
    request.flush(encodeBody({}, DEVICE));
    expect(await answer).toEqual({});
  });

  it('keeps the status of a refusal and decodes its body', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.signInMember({} as never));
    requestTo(http, '/signin').flush(encodeBody({ message: 'Wrong password' }, DEVICE), {
      status: 401,
      statusText: 'Unauthorized',
    });

    // The rejection is turned into a value to inspect; if the call succeeded, the answer would
    // land here and fail the type check.
    const failure = await answer.catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect((failure as HttpErrorResponse).error).toEqual({ message: 'Wrong password' });
  });

  it.each([
    ['a success', 200],
    ['a refusal', 500],
  ])('fails with the decoding error when %s cannot be decoded', async (_label, status) => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.updateMember({} as never, 'at-1'));
    requestTo(http, '/update').flush('', { status, statusText: 'x' });

    const failure = await answer.catch((caught: unknown) => caught);
    // An empty body decodes to an empty string, which JSON.parse rejects. For status 500 the
    // decoding error replaces the HTTP failure, so the status is lost to the caller.
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});
