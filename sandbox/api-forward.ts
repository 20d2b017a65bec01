// The same-origin deployment: the app's host forwards one path to the content back end, so the
// app reads it without a CORS preflight. The app listener hands requests under that path to the
// API, and the API's own addresses in its answers (file URLs, script stand-ins) come back as
// addresses under the path, as a back end behind such a forward is set up to name itself.
// Every forwarded answer is a sandboxed, script-less document when opened on its own: a file
// of the back end's (an SVG, an HTML page) must never run as the app on the app's origin.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;
const TEXT = /json|text|javascript/i;

/** What the host's forward adds to every answer under the path, over the back end's own. */
export const FORWARDED_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/** Whether a path base is one the app's host can forward: "/api", "/relay/v1"; never "//host". */
export function isApiPath(path: string): boolean {
  return /^\/(?![/\\])[\w.~-]+(\/[\w.~-]+)*$/.test(path);
}

/** Serves `apiPath` and what is under it from `api` (without the path), the rest from `app`. */
export function withApiForward(
  apiPath: string,
  apiOrigin: string,
  api: Listener,
  app: Listener,
): Listener {
  if (!isApiPath(apiPath)) {
    throw new Error(`the forwarded path must look like /api, got "${apiPath}"`);
  }
  return (req, res) => {
    const url = req.url ?? '/';
    const rest = url.slice(apiPath.length);
    if (!url.startsWith(apiPath) || (rest !== '' && !/^[/?]/.test(rest))) {
      app(req, res);
      return;
    }
    req.url = rest.startsWith('/') ? rest : `/${rest}`;
    const host = req.headers.host && HOST.test(req.headers.host) ? req.headers.host : 'localhost';
    for (const [name, value] of Object.entries(FORWARDED_ANSWER_HEADERS)) {
      res.setHeader(name, value);
    }
    rewriteOrigin(res, apiOrigin, `http://${host}${apiPath}`);
    api(req, res);
  };
}

/** Replaces `from` by `to` in the text answers written through `res`. */
function rewriteOrigin(res: ServerResponse, from: string, to: string): void {
  const writeHead = res.writeHead.bind(res) as (
    status: number,
    headers?: OutgoingHttpHeaders,
  ) => ServerResponse;
  const end = res.end.bind(res) as (body?: string | Buffer) => ServerResponse;
  let held: { status: number; headers: OutgoingHttpHeaders } | undefined;
  res.writeHead = ((status: number, headers?: OutgoingHttpHeaders) => {
    held = { status, headers: withoutForwardedHeaders(headers ?? {}) };
    return res;
  }) as typeof res.writeHead;
  res.end = ((body?: string | Buffer) => {
    let out = body;
    const headers = held?.headers ?? {};
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
    if (out !== undefined && TEXT.test(String(type?.[1] ?? ''))) {
      out = out.toString().replaceAll(from, to);
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-length') {
          headers[name] = String(Buffer.byteLength(out));
        }
      }
    }
    if (held) {
      writeHead(held.status, headers);
    }
    return end(out);
  }) as typeof res.end;
}

/** The back end's headers less those the forward sets itself, so the forward's always win. */
function withoutForwardedHeaders(headers: OutgoingHttpHeaders): OutgoingHttpHeaders {
  const forwarded = new Set(
    Object.keys(FORWARDED_ANSWER_HEADERS).map((name) => name.toLowerCase()),
  );
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !forwarded.has(name.toLowerCase())),
  );
}
