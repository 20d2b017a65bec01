import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type {
  HostedOrderingProvider,
  HostedOrderingSite,
} from '../../../domain/providers/hosted-ordering-provider';
import { DirectusService } from '../../../shell/content/directus.service';
import { oloServeSite } from './olo-serve-site';

/**
 * Olo Serve, Olo's hosted ordering site, as the brand's Olo configuration sets it. Apart from
 * the Olo provider, so the start-up guards ask it without fetching the ordering client.
 */
@Injectable({ providedIn: 'root' })
export class OloHostedOrderingService implements HostedOrderingProvider {
  private readonly content = inject(DirectusService);

  wrapsOrdering(): Observable<boolean> {
    return this.content
      .getOloConfiguration()
      .pipe(map((configuration) => configuration?.['wrap_olo_serve'] === true));
  }

  site(
    userProvider: string | undefined,
    token: string | null,
  ): Observable<HostedOrderingSite | null> {
    return this.content
      .getOloConfiguration()
      .pipe(map((configuration) => oloServeSite(configuration, userProvider, token)));
  }
}
