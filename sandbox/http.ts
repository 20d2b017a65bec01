// A deliberately tiny router: handlers return a Reply (or throw HttpError) and
// the router writes it, so content routes and vendor relays stay plain
// functions from request to answer.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';

/**
 * HEAD and OPTIONS are absent because the router deals with both itself: HEAD is looked up as GET,
 * and OPTIONS is answered before any route is tried.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * An empty object is a valid reply: writeReply then sends status 200 with no body.
 */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Serialised as JSON; wins over `body`. */
  json?: unknown;
  /**
   * Sent as it stands with no Content-Type added, so a handler that returns this sets the type in
   * `headers`.
   */
  body?: string | Buffer;
}

export interface RequestContext {
  /**
   * Upper-cased, and still HEAD when a GET route serves a HEAD request.
   */
  method: string;
  /**
   * The pathname as the URL holds it, still percent-encoded, whereas `params` are decoded.
   */
  path: string;
  query: URLSearchParams;
  /** Named `:segments` of the pattern, plus `*` for a trailing wildcard. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON; malformed or empty bodies throw a 400. */
  readJson(): Promise<unknown>;
  readText(): Promise<string>;
  raw: IncomingMessage;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/**
 * Throwing this from a handler ends the request with `status`, and `payload` becomes the JSON body
 * as it is. Other errors become a 500 in errorReply.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly payload: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** Error answer in the content server's shape: {"error":{"code","message"}}. */
export function apiError(status: number, code: number, message: string): HttpError {
  return new HttpError(status, { error: { code, message } });
}

export function json(data: unknown, status = 200): Reply {
  return { status, json: data };
}

/**
 * One MiB. A body of exactly 1,048,576 bytes passes, and one byte more is refused with 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Keys are lower-case and include the dot, because contentTypeFor lower-cases what extname returns
 * before the lookup.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * "LOGO.PNG" gives image/png; a name with no extension or an unlisted one falls back to
 * application/octet-stream.
 */
export function contentTypeFor(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

/**
 * Holds the route table and takes a request from URL to written answer: handle calls dispatch,
 * dispatch finds the route and runs its handler, and writeReply sends what comes back or what
 * errorReply makes of a throw.
 */
export class Router {
  private readonly routes: Route[] = [];
  /** The paths CORS preflights asked about, in order; what a same-origin page never sends. */
  readonly preflights: string[] = [];

  /**
   * Patterns are split on "/": a segment starting with ":" captures one path
   * segment, a final "*" captures the rest. The first matching route wins, so
   * register specific routes before general ones.
   */
  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally carries only path and query, so URL needs some base to parse it; the base
    // host is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    let reply: Reply;
    try {
      // The await has to sit inside the try, so that a handler's rejected promise is turned into a
      // reply just like a direct throw.
      reply = await this.dispatch(method, url, req);
    } catch (err) {
      reply = errorReply(err);
    }
    writeReply(res, reply, method === 'HEAD');
  }

  private async dispatch(method: string, url: URL, req: IncomingMessage): Promise<Reply> {
    if (method === 'OPTIONS') {
      this.preflights.push(url.pathname);
      return preflight(req);
    }
    const lookupMethod = method === 'HEAD' ? 'GET' : method;
    const segments = splitPath(url.pathname);
    // Collects the methods of routes whose path fits but whose method does not, which tells a 405
    // from a 404 once no route has matched.
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) {
        continue;
      }
      if (route.method !== lookupMethod) {
        allowed.add(route.method);
        continue;
      }
      return route.handler(createContext(req, method, url, params));
    }
    if (allowed.size > 0) {
      const reply = errorReply(
        apiError(405, 405, `Method ${method} not allowed on ${url.pathname}`),
      );
      // For a path registered only with GET, a POST gets "Allow: GET, OPTIONS".
      return { ...reply, headers: { Allow: [...allowed, 'OPTIONS'].join(', ') } };
    }
    throw apiError(404, 404, `No route for ${method} ${url.pathname}`);
  }
}

/**
 * Empty parts are dropped, so "/a//b/" and "a/b" both give ["a", "b"], and "/" gives an empty
 * list.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    if (p === '*' && i === pattern.length - 1) {
      params['*'] = actual.slice(i).map(safeDecode).join('/');
      return params;
    }
    const a = actual[i];
    if (a === undefined) {
      return null;
    }
    if (p.startsWith(':')) {
      params[p.slice(1)] = safeDecode(a);
    } else if (p !== a) {
      return null;
    }
  }
  // The loop walks only the pattern, so a path with extra segments is turned away here.
  return pattern.length === actual.length ? params : null;
}

/**
 * decodeURIComponent throws on a malformed escape such as "100%"; the raw segment is kept then, so
 * the request still reaches its route.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function createContext(
  req: IncomingMessage,
  method: string,
  url: URL,
  params: Record<string, string>,
): RequestContext {
  let text: Promise<string> | undefined;
  // A request stream can be consumed only once, so the first call's promise is kept and later
  // readText or readJson calls share its text.
  const readText = (): Promise<string> => (text ??= readBody(req));
  return {
    method,
    path: url.pathname,
    query: url.searchParams,
    params,
    headers: req.headers,
    readText,
    raw: req,
    async readJson(): Promise<unknown> {
      // Stays outside the try, so a 413 from readBody reaches the caller unchanged instead of
      // turning into the 400 below.
      const body = await readText();
      try {
        return JSON.parse(body) as unknown;
      } catch {
        throw apiError(400, 4, 'Invalid JSON body');
      }
    },
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(apiError(413, 4, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function preflight(req: IncomingMessage): Reply {
  // The asked-for header names are echoed, since browsers do not treat "*" as a wildcard on
  // credentialed requests.
  const requested = req.headers['access-control-request-headers'];
  const origin = req.headers.origin;
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
      'Access-Control-Allow-Headers': typeof requested === 'string' && requested ? requested : '*',
      'Access-Control-Max-Age': '600',
      // Relays that send cookies answer credentialed requests, which need the origin by name.
      ...(typeof origin === 'string' && origin
        ? {
            'Access-Control-Allow-Origin': origin,
            'Access-Control-Allow-Credentials': 'true',
            Vary: 'Origin',
          }
        : {}),
    },
  };
}

function errorReply(err: unknown): Reply {
  if (err instanceof HttpError) {
    return { status: err.status, json: err.payload };
  }
  console.error('sandbox handler failed:', err);
  const message = err instanceof Error ? err.message : String(err);
  return { status: 500, json: { error: { code: 0, message } } };
}

function writeReply(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  const status = reply.status ?? 200;
  // The reply's own headers come last, so a relay can replace the "*" origin with a named one.
  const headers: Record<string, string> = { 'Access-Control-Allow-Origin': '*', ...reply.headers };
  let body: string | Buffer | undefined = reply.body;
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json';
  }
  if (body !== undefined) {
    // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  res.writeHead(status, headers);
  // A HEAD answer keeps the Content-Length of the body it leaves out.
  res.end(headOnly || status === 204 ? undefined : body);
}
