import { Observable, map } from 'rxjs';
import type { ProviderLocator } from './provider-locator';

/**
 * The locator's provider, or a clear failure when the brand switched the
 * capability off, so a handler never calls into an empty provider.
 */
export function requireProvider<P>(locator: ProviderLocator<P>, capability: string): Observable<P> {
  return locator.getService().pipe(
    map((provider) => {
      if (provider === null) {
        throw new Error(`No ${capability} provider is configured.`);
      }
      return provider;
    }),
  );
}
