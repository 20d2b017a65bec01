import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { vendorTimeoutError } from './vendor-failure';

const VENDOR_RELAY = /\/custom\/forkwell\/vendor\//;

/**
 * Vendor calls through the relay wait a bounded time (a build setting); one that does
 * not answer fails like any other failed call, so every busy state ends.
 */
export const vendorTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  if (!VENDOR_RELAY.test(request.url)) {
    return next(request);
  }
  const wait = inject(BUILD_SETTINGS).vendorCallTimeoutMs;
  // `each`: the request's "sent" event comes at once, the answer within the wait.
  return next(request).pipe(
    timeout({ each: wait, with: () => throwError(() => vendorTimeoutError(request.url)) }),
  );
};
