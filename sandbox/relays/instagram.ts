// The Instagram feed stand-in, served where sandbox and development builds read a brand
// account's own posts from (`instagramGraphUrl`):
//
//   GET /instagram/me/media?fields=…&limit=12&access_token=…
//
// The demo token answers two posts, newest first as Instagram does: a video (with its
// thumbnail) and an image. Any other token, or none, answers Instagram's OAuth error.
// Hooks: POST /__sandbox/instagram/fail-next {"status": 500, "body"?: …} fails the next
// feed read once; POST /__sandbox/instagram/reset forgets pending failures.
import type { SandboxModule } from '../context.js';
import { json, type Reply } from '../http.js';
import { FailureQueue, registerTestHooks } from './failures.js';

/** The access token the demo brand's main settings hold. */
export const DEMO_INSTAGRAM_TOKEN = 'IGQsandbox-larkfen-kitchen-token';
export const DEMO_INSTAGRAM_USER = 'larkfenkitchen';
const FEED_PATH = '/me/media';
const MAX_LIMIT = 100;

function oauthError(message: string, code = 190): Record<string, unknown> {
  return { error: { message, type: 'OAuthException', code, fbtrace_id: 'AsandboxTrace' } };
}

export function demoPosts(origin: string): Record<string, unknown>[] {
  return [
    {
      id: '17900000000000002',
      caption: 'Fries, cut to order. <b>Every</b> time.',
      media_type: 'VIDEO',
      media_url: `${origin}/assets/fries.mp4`,
      thumbnail_url: `${origin}/assets/hero.svg`,
      permalink: 'https://www.instagram.com/reel/LarkfenFries/',
      username: DEMO_INSTAGRAM_USER,
      timestamp: '2026-11-20T18:30:00+0000',
    },
    {
      id: '17900000000000001',
      caption: 'The Larkfen Burger, fresh off the hearth.',
      media_type: 'IMAGE',
      media_url: `${origin}/assets/food.svg`,
      permalink: 'https://www.instagram.com/p/LarkfenBurger/',
      username: DEMO_INSTAGRAM_USER,
      timestamp: '2026-11-02T12:00:00+0000',
    },
  ];
}

export const registerInstagramRoutes: SandboxModule = (router, { origin, onReset }) => {
  const failures = new FailureQueue((status) =>
    oauthError(`Simulated failure (${status}) from the sandbox.`, 2),
  );

  router.get(`/instagram${FEED_PATH}`, (ctx): Reply => {
    const failure = failures.take('GET', FEED_PATH);
    if (failure) {
      return json(failure.body, failure.status);
    }
    const token = ctx.query.get('access_token');
    if (!token) {
      return json(
        oauthError('An active access token must be used to query information.', 2500),
        400,
      );
    }
    if (token !== DEMO_INSTAGRAM_TOKEN) {
      return json(oauthError('Invalid OAuth access token - Cannot parse access token'), 400);
    }
    const limit = Number(ctx.query.get('limit') ?? 25);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      return json(oauthError('(#100) The parameter limit is invalid.', 100), 400);
    }
    return json({ data: demoPosts(origin).slice(0, limit), paging: { cursors: {} } });
  });
  registerTestHooks(router, { onReset }, 'instagram', failures);
};
