/*
 * Checks which build settings switch error reporting on and what options it then gets, by calling
 * the pure options function without loading the SDK.
 */
import { testSettings } from '../../testing/content-backend';
import { errorReportingOptions } from './error-reporting.config';

describe('errorReportingOptions', () => {
  const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example.com/42';

  it.each([
    ['a development build', { production: false, sentryDsn: dsn }, null],
    ['a release build without a DSN', { production: true, sentryDsn: '' }, null],
  ])('reports nothing from %s', (_case, settings, expected) => {
    expect(errorReportingOptions(testSettings(settings), '1.21.0')).toBe(expected);
  });

  it.each([
    [false, 'production'],
    [true, 'stage'],
  ])('with debug %s reports to the "%s" environment', (debug, environment) => {
    const options = errorReportingOptions(
      testSettings({ production: true, debug, sentryDsn: dsn }),
      '1.21.0',
    );
    // Matches a subset, so options left out here, such as `ignoreErrors`, can change without
    // failing this test. The debug flag affects only the environment name.
    expect(options).toMatchObject({
      dsn,
      release: '1.21.0',
      environment,
      tracesSampleRate: 1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
  });
});
