import { HttpErrorResponse } from '@angular/common/http';

/** Shown when a vendor call has not answered within the build's wait. */
export const VENDOR_TIMEOUT_TEXT =
  'The service is taking too long to answer. Please check your connection and try again.';

const TIMEOUT_STATUS_TEXT = 'Vendor call timed out';

/** The failure of a vendor call that did not answer in time. */
export function vendorTimeoutError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: TIMEOUT_STATUS_TEXT,
    url,
    error: { message: VENDOR_TIMEOUT_TEXT },
  });
}

/** Whether a failure is a vendor call that did not answer in time. */
export function isVendorTimeout(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.statusText === TIMEOUT_STATUS_TEXT;
}

/** The failed HTTP call behind a failure, also when a vendor mapping wrapped it as the cause. */
export function failedCallIn(failure: unknown): HttpErrorResponse | null {
  if (failure instanceof HttpErrorResponse) {
    return failure;
  }
  let cause: unknown = null;
  if (failure instanceof Error) {
    cause = failure.cause;
  } else if (typeof failure === 'object' && failure !== null && 'cause' in failure) {
    cause = failure.cause;
  }
  return cause instanceof HttpErrorResponse ? cause : null;
}
