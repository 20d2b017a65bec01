// The fail-next hook of a vendor relay: failures a test registers, each
// answering the next matching call once, first registered first.
import type { SandboxContext } from '../context.js';
import { apiError, json, type Method, type RequestContext, type Router } from '../http.js';

interface PendingFailure {
  method: string | null;
  path: string | RegExp;
  status: number;
  body: unknown;
}

export class FailureQueue {
  private readonly pending: PendingFailure[] = [];

  constructor(
    /** The vendor's error body for a failure registered without one. */
    private readonly defaultBody: (status: number) => unknown,
  ) {}

  /** The first pending failure for this call, removed so it fails once. */
  take(method: string, vendorPath: string): PendingFailure | undefined {
    const index = this.pending.findIndex(
      (f) =>
        (f.method === null || f.method === method) &&
        (typeof f.path === 'string' ? vendorPath.includes(f.path) : f.path.test(vendorPath)),
    );
    return index < 0 ? undefined : this.pending.splice(index, 1)[0];
  }

  clear(): void {
    this.pending.length = 0;
  }

  /**
   * Reads `{"path"|"pattern", "status", "method", "body"}` from the hook's request;
   * a path is a substring of the vendor path with its query, a pattern a regular expression.
   */
  async register(ctx: RequestContext): Promise<number> {
    const body = await ctx.readJson();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw apiError(400, 4, 'Body must be {"path": "…", "status": 500, "body": {…}}');
    }
    const { path, pattern, status = 500, method, body: answer } = body as Record<string, unknown>;
    let matcher: string | RegExp;
    if (typeof pattern === 'string' && pattern !== '') {
      try {
        matcher = new RegExp(pattern);
      } catch {
        throw apiError(400, 4, `Invalid regular expression ${pattern}`);
      }
    } else if (typeof path === 'string' && path !== '') {
      matcher = path;
    } else {
      throw apiError(400, 4, 'path (a substring of the vendor path) or pattern is required');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw apiError(400, 4, 'status must be an HTTP error status (400-599)');
    }
    if (method !== undefined && typeof method !== 'string') {
      throw apiError(400, 4, 'method must be a text such as "POST"');
    }
    this.pending.push({
      method: method ? (method.toUpperCase() as Method) : null,
      path: matcher,
      status,
      body: answer ?? this.defaultBody(status),
    });
    return this.pending.length;
  }
}

/**
 * A relay's two test hooks: POST /__sandbox/<vendor>/reset (its state and pending
 * failures, also on the sandbox-wide reset) and POST /__sandbox/<vendor>/fail-next.
 */
export function registerTestHooks(
  router: Router,
  { onReset }: Pick<SandboxContext, 'onReset'>,
  vendor: string,
  failures: FailureQueue,
  resetState: () => void = () => undefined,
): void {
  const reset = () => {
    resetState();
    failures.clear();
  };
  onReset(reset);
  router.post(`/__sandbox/${vendor}/reset`, () => {
    reset();
    return json({ ok: true });
  });
  router.post(`/__sandbox/${vendor}/fail-next`, async (ctx) =>
    json({ ok: true, pending: await failures.register(ctx) }),
  );
}
