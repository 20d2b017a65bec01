import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The web-token script's answer: the token with the card it stands for, or an error. */
export interface DatacapTokenAnswer {
  Token?: string;
  Error?: string;
  Brand?: string;
  Last4?: string;
  ExpirationMonth?: string | number;
  ExpirationYear?: string | number;
  [field: string]: unknown;
}

/** The global the card processor's web-token script defines once it has loaded. */
interface DatacapWebTokenScript {
  requestToken(
    webToken: string,
    formId: string,
    callback: (answer: DatacapTokenAnswer) => void,
  ): void;
}

declare global {
  interface Window {
    DatacapWebToken?: DatacapWebTokenScript;
  }
}

export const DATACAP_SCRIPT_MISSING = 'The card form is not ready yet.';

/**
 * Asks the processor's web-token script, which the root component loads into the
 * page, for a token of the card typed into a form. The script reads the form's
 * inputs marked `data-token` itself, so card numbers never pass through the app.
 */
@Injectable({ providedIn: 'root' })
export class DatacapWebTokenService {
  private readonly document = inject(DOCUMENT);

  /** One answer; a page without the script answers with an error. */
  requestToken(webToken: string, formId: string): Observable<DatacapTokenAnswer> {
    return new Observable<DatacapTokenAnswer>((subscriber) => {
      const script = this.document.defaultView?.DatacapWebToken;
      if (!script) {
        subscriber.next({ Error: DATACAP_SCRIPT_MISSING });
        subscriber.complete();
        return;
      }
      try {
        script.requestToken(webToken, formId, (answer) => {
          subscriber.next(answer ?? { Error: 'No answer' });
          subscriber.complete();
        });
      } catch (failure: unknown) {
        subscriber.next({ Error: failure instanceof Error ? failure.message : String(failure) });
        subscriber.complete();
      }
    });
  }
}
