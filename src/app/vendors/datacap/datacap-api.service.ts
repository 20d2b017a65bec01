import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { centsToDollarText } from './datacap-mapping';
import { DatacapHttpService } from './datacap-http.service';

/** Datacap's own paths on the relay. */
export const DATACAP_PATHS = {
  creditPreAuth: '/payapi/credit/preauth',
  creditSale: '/payapi/credit/sale',
  /** Followed by the reference number of the authorisation to release. */
  creditVoid: '/payapi/credit/voidsale/',
} as const;

/**
 * One method per Datacap call. Amounts come in as integer cents and go out as
 * dollar texts with two decimals; the card record is never sent, only the token
 * that Datacap's web-token fields made in the page.
 */
@Injectable({ providedIn: 'root' })
export class DatacapAPIService {
  private readonly http = inject(DatacapHttpService);

  /**
   * Holds the amount on the card. `Amount` is the pre-tax charge plus tax; the
   * tip travels in `Tip` alone.
   */
  creditCardPreAuth(
    _card: unknown,
    preTaxCents: number,
    tipCents = 0,
    taxCents = 0,
    token: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post(DATACAP_PATHS.creditPreAuth, {
        Token: token,
        Amount: centsToDollarText(preTaxCents + taxCents),
        Tip: centsToDollarText(tipCents),
        Tax: centsToDollarText(taxCents),
      }),
    );
  }

  /** Charges the card at once; unlike the pre-authorisation, `Amount` includes the tip. */
  creditCardSale(
    _card: unknown,
    preTaxCents: number,
    tipCents: number,
    taxCents: number,
    token: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post(DATACAP_PATHS.creditSale, {
        Token: token,
        Amount: centsToDollarText(preTaxCents + tipCents + taxCents),
        Tip: centsToDollarText(tipCents),
        Tax: centsToDollarText(taxCents),
      }),
    );
  }

  /** Releases an authorisation or sale by its reference number and the token it answered with. */
  creditVoid(refNo: string, token: string): Observable<unknown> {
    return defer(() =>
      this.http.post(`${DATACAP_PATHS.creditVoid}${encodeURIComponent(refNo)}`, { Token: token }),
    );
  }
}
