import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, take } from 'rxjs';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type { HostedCardForm } from '../../domain/providers/payment-processing-provider';
import { DirectusService } from '../../shell/content/directus.service';
import { BrandScriptsService } from '../../shell/root/brand-scripts';
import { DATACAP_FORM_ID, DATACAP_POSTAL_CODE_ID } from './datacap-form-ids';
import { datacapPaymentMethod } from './datacap-web-token-mapping';
import { DatacapWebTokenService } from './datacap-web-token.service';

/**
 * Datacap's card form in the checkout: the component, fetched on first show, and the token
 * its web-token script makes of the card typed into it with the brand's web token.
 */
@Injectable({ providedIn: 'root' })
export class DatacapHostedForm implements HostedCardForm {
  private readonly document = inject(DOCUMENT);
  private readonly content = inject(DirectusService);
  private readonly webTokens = inject(DatacapWebTokenService);
  private readonly brandScripts = inject(BrandScriptsService);

  loadComponent(): Promise<Type<unknown>> {
    return import('./datacap-form').then((loaded) => loaded.DatacapFormComponent);
  }

  tokenize(): Observable<TokenizedPaymentMethod | null> {
    return this.settings().pipe(
      // The root starts the script after the first paint: a guest quick to submit waits for it.
      switchMap(({ webToken, sandboxMode }) =>
        from(this.brandScripts.setupDatacap(sandboxMode)).pipe(map(() => webToken)),
      ),
      switchMap((webToken) => this.webTokens.requestToken(webToken, DATACAP_FORM_ID)),
      map((answer) => datacapPaymentMethod(answer, this.postalCode())),
    );
  }

  /** The brand's web token; without readable settings the script is asked with none and refuses. */
  private settings(): Observable<{ webToken: string; sandboxMode: boolean }> {
    return this.content.getDatacapSettings().pipe(
      take(1),
      map((settings) => ({
        webToken: typeof settings?.['web_token'] === 'string' ? settings['web_token'] : '',
        sandboxMode: !!settings?.['sandbox_mode'],
      })),
      catchError(() => of({ webToken: '', sandboxMode: false })),
    );
  }

  private postalCode(): string {
    const field = this.document.querySelector(`#${DATACAP_FORM_ID} #${DATACAP_POSTAL_CODE_ID}`);
    return field instanceof HTMLInputElement ? field.value : '';
  }
}
