/*
 * Runs the API service and the real transport against Angular's HTTP testing backend, so the
 * address, headers and body are checked as they would leave the app. The brand's configuration is
 * the varying input: complete ids let a request out, an incomplete record must end in an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { PersonicaAPIService } from './personica-api.service';
import { PERSONICA_NOT_CONFIGURED_TEXT } from './personica-http.service';
import type { PersonicaConfiguration } from '../../domain/content/vendor-configurations';

/**
 * The "demo" segment is the project key stored in setUp, so the two have to change together.
 */
const PERSONICA = `${TEST_API}/demo/custom/forkwell/vendor/personica`;

/**
 * The configuration must be set here, before the first inject, because the transport reads it in
 * its constructor. PageContentService is an alias of the stubbed DirectusService, so both tokens
 * give the same stub.
 */
function setUp(config: PersonicaConfiguration | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: { getPersonicaSettings: () => of(config) } },
    ],
  });
  return {
    api: TestBed.inject(PersonicaAPIService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('Personica transport', () => {
  // Fails a test that leaves a request unmatched, which also proves that the unconfigured cases
  // send nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the brand’s client and tenant, the application and the token as headers', async () => {
    const { api, http } = setUp({ id: 1, client_id: 'larkfen-web', tenant_id: 77 });
    // firstValueFrom subscribes at once and thereby sends the request. The promise is awaited
    // after flush, as it could not settle earlier.
    const answer = firstValueFrom(api.getPointRewardInfo('9001', 'pt-1'));
    const request = http.expectOne(`${PERSONICA}/mobile/getPointRewardInfo/9001`);
    const headers = request.request.headers;

    expect(
      [
        'Application',
        'access_token',
        'REDIS',
        'grant_type',
        'client_id',
        'clientId',
        'tenant_id',
        'tenantId',
      ].map((name) => headers.get(name)),
    ).toEqual(['webeup', 'pt-1', '', 'refresh_token', 'larkfen-web', 'larkfen-web', '77', '77']);
    request.flush({ earnedPoints: 1 });
    expect(await answer).toEqual({ earnedPoints: 1 });
  });

  it('sends empty texts for a call without application or token', async () => {
    const { api, http } = setUp({ id: 1, client_id: 'c', tenant_id: 't' });
    const answer = firstValueFrom(api.getSignUpToken());
    const request = http.expectOne(`${PERSONICA}/mobile/getToken`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({});
    // An absent header would read as null, so the empty texts show that both headers are present.
    expect([
      request.request.headers.get('Application'),
      request.request.headers.get('access_token'),
    ]).toEqual(['', '']);
    request.flush({ message: 'signup' });
    await answer;
  });

  // A blank tenant counts like a missing record, even though the client id is filled in.
  it.each([
    ['no configuration', undefined],
    ['no tenant', { id: 1, client_id: 'c', tenant_id: '' }],
  ])('fails with a message instead of waiting when there is %s', async (_label, config) => {
    const { api } = setUp(config);
    await expect(firstValueFrom(api.getMemberDetail('pt-1'))).rejects.toThrow(
      PERSONICA_NOT_CONFIGURED_TEXT,
    );
  });
});
