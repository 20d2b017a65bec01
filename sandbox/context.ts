import type { FixtureStore } from './fixtures.js';
import type { Router } from './http.js';

/** What route modules (content, maps, vendor relays) get when they register. */
export interface SandboxContext {
  store: FixtureStore;
  /** Origin of the API listener, e.g. "http://localhost:4300". */
  origin: string;
  /** Registers what "/__sandbox/reset" must also forget (a relay's in-memory state). */
  onReset(reset: () => void): void;
}

export type SandboxModule = (router: Router, context: SandboxContext) => void;
