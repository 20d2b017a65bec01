/*
 * Checks the feed service's request and its answer against Angular's HTTP testing backend, so no
 * network is used. Each test starts the read, picks up the pending request, flushes a reply and
 * only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideShellTesting } from '../../../testing/content-backend';
import { INSTAGRAM_FEED_LIMIT, InstagramFeedService } from './instagram-feed.service';

describe('InstagramFeedService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ settings: { instagramGraphUrl: 'https://graph.test' } }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a second, unexpected read.
  afterEach(() => http.verify());

  it('asks for the account own twelve latest posts and answers them least recent first', async () => {
    // firstValueFrom subscribes at once, and that sends the request expectOne looks for. Awaiting
    // here instead would hang, since the reply is flushed further down.
    const answer = firstValueFrom(TestBed.inject(InstagramFeedService).getOwnFeed('tok en'));
    // The match is on the address without its query, so the parameters can be checked one by one.
    // The space in the token shows that its value arrives unchanged.
    const request = http.expectOne((req) => req.url === 'https://graph.test/me/media');
    expect(request.request.params.get('access_token')).toBe('tok en');
    expect(request.request.params.get('limit')).toBe(String(INSTAGRAM_FEED_LIMIT));
    expect(request.request.headers.keys()).toEqual([]);
    const post = (id: string, timestamp: string) => ({
      id,
      timestamp,
      username: 'larkfen',
      media_type: 'IMAGE',
      media_url: `https://cdn.test/${id}.jpg`,
      permalink: `https://www.instagram.com/p/${id}/`,
    });
    // The reply lists the newest post first; the service is expected to turn that round, giving
    // 'old' before 'new'.
    request.flush({
      data: [post('new', '2026-11-20T18:30:00+0000'), post('old', '2026-11-02T12:00:00+0000')],
      paging: {},
    });
    expect((await answer).data.map((media) => media.id)).toEqual(['old', 'new']);
  });

  it('fails with the read, leaving the message to the caller', async () => {
    const answer = firstValueFrom(TestBed.inject(InstagramFeedService).getOwnFeed('t'));
    http
      .expectOne((req) => req.url === 'https://graph.test/me/media')
      .flush({ error: { type: 'OAuthException', code: 190 } }, { status: 400, statusText: 'Bad' });
    // The HTTP error reaches the caller with its status intact rather than being turned into an
    // empty feed.
    await expect(answer).rejects.toMatchObject({ status: 400 });
  });
});
