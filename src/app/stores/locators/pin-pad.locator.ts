import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, shareReplay, throwError } from 'rxjs';
import type { PinPadProvider } from '../../domain/providers/pin-pad-provider';
import { PIN_PAD_PROVIDER } from './page-provider-choices';

/** The kiosk's pin pad service, loaded on first use so that no other mode fetches it. */
@Injectable({ providedIn: 'root' })
export class PinPadLocator {
  private readonly choice = inject(PIN_PAD_PROVIDER);
  private readonly injector = inject(Injector);
  private pad: Observable<PinPadProvider> | null = null;

  /** The pad's provider; code that could not be fetched is fetched again on the next call. */
  getService(): Observable<PinPadProvider> {
    const choice = this.choice;
    if (!('load' in choice)) {
      return of(this.injector.get(choice));
    }
    this.pad ??= defer(() => choice.load()).pipe(
      map((token) => this.injector.get(token)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const pad = this.pad;
    return pad.pipe(
      catchError((failure: unknown) => {
        if (this.pad === pad) {
          this.pad = null;
        }
        return throwError(() => failure);
      }),
    );
  }
}
