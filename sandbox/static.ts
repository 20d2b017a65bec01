// File serving for the demo images (API listener) and for the built app
// (second listener, with the single-page-app fallback to index.html).
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import type { SandboxModule } from './context.js';
import { ASSETS_DIR } from './fixtures.js';
import { apiError, contentTypeFor, type Reply } from './http.js';

/** Resolves a URL path inside root, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) {
    return undefined;
  }
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

function isFile(path: string | undefined): path is string {
  return path !== undefined && existsSync(path) && statSync(path).isFile();
}

function fileReply(path: string, extraHeaders: Record<string, string> = {}): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': contentTypeFor(path), ...extraHeaders },
    body: readFileSync(path),
  };
}

// The Paytronix simulator names its item pictures relative to its hosted pages, as Paytronix
// does, so the same files answer there too.
const ASSET_PREFIXES = ['/assets', '/paytronix/oauth/assets'];

export const registerAssetRoutes: SandboxModule = (router) => {
  for (const prefix of ASSET_PREFIXES) {
    router.get(`${prefix}/*`, (ctx) => {
      const path = resolveInside(ASSETS_DIR, ctx.path.slice(prefix.length));
      if (!isFile(path)) {
        throw apiError(404, 404, `No asset ${ctx.path}`);
      }
      return fileReply(path, { 'Cache-Control': 'no-cache' });
    });
  }
};

/** Request listener for the built app: files as they are, index.html for app routes. */
export function createStaticListener(
  root: string,
): (req: IncomingMessage, res: ServerResponse) => void {
  const indexPath = join(root, 'index.html');
  return (req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      send(
        res,
        {
          status: 405,
          headers: { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' },
          body: 'Method not allowed',
        },
        false,
      );
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox.local');
    const path = resolveInside(root, pathname);
    let reply: Reply;
    if (isFile(path) && path !== indexPath) {
      reply = fileReply(path);
    } else if ((isFile(path) || extname(pathname) === '') && isFile(indexPath)) {
      // Routes such as /menu/short-north are the app's, not files.
      reply = fileReply(indexPath, { 'Cache-Control': 'no-cache' });
    } else {
      reply = {
        status: 404,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: `Not found: ${pathname}`,
      };
    }
    send(res, reply, method === 'HEAD');
  };
}

function send(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  const body = reply.body ?? '';
  res.writeHead(reply.status ?? 200, {
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(headOnly ? undefined : body);
}
