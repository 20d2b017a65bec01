import type { Observable } from 'rxjs';

/** Where the ordering vendor's own site opens, and the hosts it may open on. */
export interface HostedOrderingSite {
  /** The address to open; with a sign-on token the visitor arrives signed in. */
  readonly address: string;
  /** The hosts the brand lets the site open on. */
  readonly allowedHosts: readonly string[];
}

/**
 * An ordering vendor's hosted ordering site, to which a brand may hand its ordering: the app's
 * own ordering pages then step aside. Served for the vendor named in `order_provider`.
 */
export interface HostedOrderingProvider {
  /** Whether the brand's ordering runs on the vendor's site. */
  wrapsOrdering(): Observable<boolean>;
  /**
   * The site for a visitor signed in at `userProvider` with a fresh sign-on `token`, or for a
   * guest when either is missing; null when the brand names no site.
   */
  site(
    userProvider: string | undefined,
    token: string | null,
  ): Observable<HostedOrderingSite | null>;
}
