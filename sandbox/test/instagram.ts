// Run with: npx tsx --test sandbox/test/instagram.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_INSTAGRAM_TOKEN } from '../relays/instagram.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

// Resets the whole sandbox, so a failure armed in one test cannot reach the next.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Leaving the token out sends no access_token at all, which the relay answers differently from a
 * wrong one. The limit is text so that a test can send an invalid value as it is.
 */
function feed(token?: string, limit = '12'): Promise<Response> {
  const query = new URLSearchParams({ fields: 'id,media_type,media_url', limit });
  if (token !== undefined) {
    query.set('access_token', token);
  }
  return fetch(`${sandbox.apiUrl}/instagram/me/media?${query.toString()}`);
}

describe('Instagram feed stand-in', () => {
  test('the demo token reads a video and an image, newest first', async () => {
    const res = await feed(DEMO_INSTAGRAM_TOKEN);
    assert.equal(res.status, 200);
    const { data } = (await res.json()) as { data: Record<string, string>[] };
    // The exact list fixes both the number of posts and their order: 20 November comes before 2
    // November.
    assert.deepEqual(
      data.map((post) => [post['media_type'], post['timestamp']]),
      [
        ['VIDEO', '2026-11-20T18:30:00+0000'],
        ['IMAGE', '2026-11-02T12:00:00+0000'],
      ],
    );
    // The first post is the video, and it has a thumbnail image of its own.
    assert.match(data[0]?.['thumbnail_url'] ?? '', /\/assets\/hero\.svg$/);
    assert.ok(data.every((post) => post['permalink']?.startsWith('https://www.instagram.com/')));
    const one = (await (await feed(DEMO_INSTAGRAM_TOKEN, '1')).json()) as { data: unknown[] };
    assert.equal(one.data.length, 1);
  });

  test('a wrong, missing or malformed request answers the OAuth error', async () => {
    // All three answers share status 400 and the error type, so only the code tells them apart:
    // 190 for a wrong token, 2500 for none, 100 for a limit of 0.
    for (const [res, code] of [
      [await feed('not-the-token'), 190],
      [await feed(), 2500],
      [await feed(DEMO_INSTAGRAM_TOKEN, '0'), 100],
    ] as const) {
      assert.equal(res.status, 400);
      const body = (await res.json()) as { error: { type: string; code: number } };
      assert.equal(body.error.type, 'OAuthException');
      assert.equal(body.error.code, code);
    }
  });

  test('fail-next fails the next read once; reset forgets a pending failure', async () => {
    const hook = (data: unknown) =>
      fetch(`${sandbox.apiUrl}/__sandbox/instagram/fail-next`, {
        method: 'POST',
        body: JSON.stringify(data),
      });
    assert.equal((await hook({ path: '/me/media', status: 503 })).status, 200);
    const failed = await feed(DEMO_INSTAGRAM_TOKEN);
    assert.equal(failed.status, 503);
    assert.equal(
      ((await failed.json()) as { error: { type: string } }).error.type,
      'OAuthException',
    );
    // The same request succeeds now, because the armed failure was used up by the call before.
    assert.equal((await feed(DEMO_INSTAGRAM_TOKEN)).status, 200);

    await hook({ path: '/me/media', status: 500 });
    // The reset comes before any read, so the 200 below shows that the pending 500 was dropped and
    // not merely spent.
    await fetch(`${sandbox.apiUrl}/__sandbox/instagram/reset`, { method: 'POST' });
    assert.equal((await feed(DEMO_INSTAGRAM_TOKEN)).status, 200);
    // A failure without a path is refused, since there would be no call to match it with.
    assert.equal((await hook({ status: 500 })).status, 400);
  });
});
