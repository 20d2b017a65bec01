import { HttpEventType, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { PendingRequestsService } from './pending-requests.service';

// Reads the app repeats in the background; they must not cover the page with the overlay.
const BACKGROUND_GET_PATTERNS = [
  /\/custom\/forkwell\/vendor\/olo\/baskets\/.*\/products/,
  /\/custom\/forkwell\/vendor\/olo\/users\/.*\/qualifyingrewards/,
  /\/custom\/forkwell\/vendor\/olo\/grouporders\/.*/,
  /\/custom\/forkwell\/vendor\/olo\/restaurants\/near.*/,
  /\/custom\/forkwell\/vendor\/novadine\/orders.*/,
  /\/custom\/forkwell\/vendor\/novadine\/orders\/.*\/items/,
  /\/custom\/forkwell\/vendor\/olo\/baskets\/.*/,
  /\/custom\/forkwell\/vendor\/olo\/restaurants\/.*/,
  /\/custom\/forkwell\/vendor\/novadine\/stores.*/,
];

// Hand-overs the customer must wait for, whatever the method.
const ALWAYS_PENDING_PATTERNS = [
  /\/custom\/forkwell\/vendor\/paytronix\/olo\/requestOloGuestToken.json/,
  /\/custom\/forkwell\/vendor\/olo\/baskets\/.*\/dispatchaddress/,
];

/** Whether a request shows the loading overlay while it runs. */
export function countsAsPending(request: HttpRequest<unknown>): boolean {
  const url = request.urlWithParams;
  if (ALWAYS_PENDING_PATTERNS.some((pattern) => pattern.test(url))) {
    return true;
  }
  return request.method === 'GET' && !BACKGROUND_GET_PATTERNS.some((pattern) => pattern.test(url));
}

export const pendingRequestsInterceptor: HttpInterceptorFn = (request, next) => {
  if (!countsAsPending(request)) {
    return next(request);
  }
  const pending = inject(PendingRequestsService);
  return next(request).pipe(
    tap((event) => {
      if (event.type === HttpEventType.Sent) {
        pending.addPendingRequest(request);
      }
    }),
    finalize(() => pending.removePendingRequest(request)),
  );
};
