/*
 * Covers the two halves of global error handling: turning any thrown value into something
 * printable, and deciding whether and how to print it. The first is tested as a plain function,
 * the second through a handler built with chosen settings and a silenced `console.error`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../testing/content-backend';
import { GlobalErrorHandler, extractErrorMessage } from './global-error-handler';

const boom = new Error('boom');

describe('extractErrorMessage', () => {
  // Rows run from direct values through wrappers to HTTP failures, whose body decides the result:
  // an inner error or event message wins over the response's own message, and a text body is
  // quoted with its status.
  it.each<[string, unknown, string | Error]>([
    ['a text', 'went wrong', 'went wrong'],
    ['an error', boom, boom],
    ['an unhandled rejection wrapper', { rejection: boom, promise: null }, boom],
    [
      'an HTTP failure with a text body',
      new HttpErrorResponse({ status: 500, error: 'Internal oops', url: '/x' }),
      'Server returned code 500 with body "Internal oops"',
    ],
    ['an HTTP failure wrapping an error', new HttpErrorResponse({ status: 0, error: boom }), boom],
    [
      'an HTTP failure with an error event',
      new HttpErrorResponse({ status: 0, error: new ErrorEvent('error', { message: 'offline' }) }),
      'offline',
    ],
    [
      'an HTTP failure with a JSON body',
      new HttpErrorResponse({ status: 404, error: { message: 'x' }, url: 'https://api.test/a' }),
      'Http failure response for https://api.test/a: 404 undefined',
    ],
    ['a number', 42, 'Handled unknown error'],
    ['an empty text', '', 'Handled unknown error'],
    ['nothing', undefined, 'Handled unknown error'],
  ])('%s', (_case, thrown, expected) => {
    expect(extractErrorMessage(thrown)).toEqual(expected);
  });
});

describe('GlobalErrorHandler', () => {
  // Builds the handler with one setting varied. The testing module must not have been instantiated
  // yet, so a second call within a test needs a reset first.
  function handlerWith(allowConsoleErrors: boolean): GlobalErrorHandler {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting({ settings: { allowConsoleErrors } }), GlobalErrorHandler],
    });
    return TestBed.inject(GlobalErrorHandler);
  }

  it('prints the message only where the build allows console errors, and never rethrows', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => handlerWith(false).handleError(boom)).not.toThrow();
    expect(printed).not.toHaveBeenCalled();

    // The injector has already created a handler with printing off; without this reset the module
    // could not be configured again.
    TestBed.resetTestingModule();
    handlerWith(true).handleError('visible');
    expect(printed).toHaveBeenCalledWith('visible');
    printed.mockRestore();
  });

  it('prints a failed request without the account token its address holds', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no body in the response, the extracted text is the response's own message, which
    // contains the full address. That is how the token would reach the console if the text were
    // not scrubbed.
    handlerWith(true).handleError(
      new HttpErrorResponse({
        status: 500,
        url: 'https://api.test/demo/custom/forkwell/vendor/olo/users/olo-secret/billingaccounts?basket=b-1',
      }),
    );
    const line = String(printed.mock.calls[0][0]);
    // The rest of the path stays readable, so the failing request can still be recognised.
    expect(line).toContain('/vendor/olo/users/[Filtered]/billingaccounts');
    expect(line).not.toMatch(/olo-secret|basket=/);
    printed.mockRestore();
  });
});
