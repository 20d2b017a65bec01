import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { TranCloudAnswer, TranCloudRequest } from './trancloud-records';
import { TranCloudHttpService } from './trancloud-http.service';

/** One operation per TranCloud endpoint; the answer is handed on as it came. */
@Injectable({ providedIn: 'root' })
export class TranCloudAPIService {
  private readonly http = inject(TranCloudHttpService);

  processEMVTransaction(request: TranCloudRequest): Observable<TranCloudAnswer> {
    return this.http.post<TranCloudAnswer>('ProcessEMVTransaction', request);
  }

  /** The same endpoint; kept apart for a pad reached on the local network. */
  processLocalEMVTransaction(request: TranCloudRequest): Observable<TranCloudAnswer> {
    return this.http.post<TranCloudAnswer>('ProcessEMVTransaction', request);
  }

  lookup(request: TranCloudRequest): Observable<TranCloudAnswer> {
    return this.http.post<TranCloudAnswer>('Lookup', request);
  }
}
