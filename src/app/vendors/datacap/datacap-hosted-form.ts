import { DOCUMENT, Injectable, Type, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type { HostedCardForm } from '../../domain/providers/payment-processing-provider';
import { DirectusService } from '../../shell/content/directus.service';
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

  loadComponent(): Promise<Type<unknown>> {
    return import('./datacap-form').then((loaded) => loaded.DatacapFormComponent);
  }

  tokenize(): Observable<TokenizedPaymentMethod | null> {
    return this.webToken().pipe(
      switchMap((webToken) => this.webTokens.requestToken(webToken, DATACAP_FORM_ID)),
      map((answer) => datacapPaymentMethod(answer, this.postalCode())),
    );
  }

  /** The brand's web token; without readable settings the script is asked with none and refuses. */
  private webToken(): Observable<string> {
    return this.content.getDatacapSettings().pipe(
      take(1),
      map((settings) => settings?.['web_token']),
      map((token) => (typeof token === 'string' ? token : '')),
      catchError(() => of('')),
    );
  }

  private postalCode(): string {
    const field = this.document.querySelector(`#${DATACAP_FORM_ID} #${DATACAP_POSTAL_CODE_ID}`);
    return field instanceof HTMLInputElement ? field.value : '';
  }
}
