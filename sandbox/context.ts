import type { FixtureStore } from './fixtures.js';
import type { Router } from './http.js';
import type { IssuedCardTokens } from './relays/issued-card-tokens.js';

/** What route modules (content, maps, vendor relays) get when they register. */
export interface SandboxContext {
  store: FixtureStore;
  /** Origin of the API listener, e.g. "http://localhost:4300". */
  origin: string;
  /** Registers what "/__sandbox/reset" must also forget (a relay's in-memory state). */
  onReset(reset: () => void): void;
  /**
   * Notes a vendor call in the sandbox-wide journal (GET /__sandbox/calls), so
   * a test can read the order of calls across relays. `party` names whose call
   * it was (a session token, a card token), so tests running side by side can
   * each read their own.
   */
  journal(vendor: string, call: string, party: string): void;
  /** Card tokens the processors issued, which the ordering simulators check at submit. */
  cardTokens: IssuedCardTokens;
}

export type SandboxModule = (router: Router, context: SandboxContext) => void;
