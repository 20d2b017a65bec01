import type { Page, Request } from '@playwright/test';

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const API = `http://localhost:${API_PORT}`;
/** Long enough that a request sent on an answer starts well after the requests beside it. */
export const ROUND_TRIP_MS = 400;

interface Timed {
  url: string;
  started: number;
  answered: number;
}

/** The page's reads and writes to the back end, each held `ROUND_TRIP_MS` by the sandbox. */
export class RequestWaves {
  private readonly requests: Request[] = [];

  constructor(private readonly page: Page) {}

  async start(): Promise<void> {
    await this.page.route(`${API}/**`, (route) => {
      const request = route.request();
      if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') {
        this.requests.push(request);
      }
      return route.continue({
        headers: { ...request.headers(), 'x-sandbox-delay-ms': String(ROUND_TRIP_MS) },
      });
    });
  }

  /** Records, in page time, when the first element matching `selector` is in the page. */
  async watchFor(selector: string): Promise<void> {
    await this.page.addInitScript((wanted) => {
      const seen = window as unknown as { firstShownAt?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted)) {
          seen.firstShownAt = Date.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true });
    }, selector);
  }

  async shownAt(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { firstShownAt?: number }).firstShownAt ?? Number.NaN,
    );
  }

  /** Every request's address and its time of sending and answer, in page time. */
  async timed(): Promise<Timed[]> {
    const timed: Timed[] = [];
    for (const request of this.requests) {
      const response = await request.response();
      const timing = request.timing();
      if (!response || timing.responseEnd < 0) {
        continue;
      }
      timed.push({
        url: request.url().slice(API.length),
        started: timing.startTime,
        answered: timing.startTime + timing.responseEnd,
      });
    }
    return timed.sort((a, b) => a.started - b.started);
  }

  /**
   * The sequential waves after the answer to `after`, among the requests answered before
   * `until`. A wave is the requests sent before every answer of the wave before it had
   * arrived: requests sent side by side count once (the browser queues some of them behind
   * its six connections to one host, so answers of one wave arrive at different times), and
   * a request sent once they were all in starts the next.
   */
  static waves(requests: Timed[], after: RegExp, until: number): string[][] {
    const first = requests.find((request) => after.test(request.url));
    if (!first) {
      throw new Error(`no request matches ${after}`);
    }
    const waves: string[][] = [];
    let lastAnswer = Number.NEGATIVE_INFINITY;
    for (const request of requests) {
      if (request.started < first.answered || request.answered > until) {
        continue;
      }
      if (request.started >= lastAnswer) {
        waves.push([]);
      }
      waves[waves.length - 1]?.push(request.url);
      lastAnswer = Math.max(lastAnswer, request.answered);
    }
    return waves;
  }
}
