import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { isRecord } from '../http/json-record';
import { scrubText } from './report-scrubbing';

export const UNKNOWN_ERROR_MESSAGE = 'Handled unknown error';

/** The text or error object worth printing for any thrown value. */
export function extractErrorMessage(thrown: unknown): string | Error {
  const extracted = extract(unwrap(thrown));
  return extracted === undefined || extracted === '' ? UNKNOWN_ERROR_MESSAGE : extracted;
}

// Framework wrappers (an original error, an unhandled promise rejection) hide the real cause.
function unwrap(thrown: unknown): unknown {
  if (isRecord(thrown) && !(thrown instanceof Error)) {
    if ('ngOriginalError' in thrown) {
      return thrown['ngOriginalError'];
    }
    if ('rejection' in thrown) {
      return thrown['rejection'];
    }
  }
  if (thrown instanceof Error && 'ngOriginalError' in thrown) {
    return (thrown as Error & { ngOriginalError: unknown }).ngOriginalError;
  }
  return thrown;
}

function extract(error: unknown): string | Error | undefined {
  if (typeof error === 'string' || error instanceof Error) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    const inner: unknown = error.error;
    if (inner instanceof Error) {
      return inner;
    }
    if (typeof ErrorEvent !== 'undefined' && inner instanceof ErrorEvent && inner.message) {
      return inner.message;
    }
    if (typeof inner === 'string') {
      return `Server returned code ${error.status} with body "${inner}"`;
    }
    return error.message;
  }
  return undefined;
}

/** Prints what reaches the framework, and only where the build allows console errors. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly settings = inject(BUILD_SETTINGS);

  handleError(error: unknown): void {
    const message = extractErrorMessage(error);
    if (this.settings.allowConsoleErrors) {
      // Failed requests name their address, which can hold an account token.
      console.error(
        typeof message === 'string'
          ? scrubText(message)
          : scrubText(message.stack ?? message.message),
      );
    }
  }
}
