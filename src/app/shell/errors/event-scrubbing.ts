import type { Breadcrumb, ErrorEvent } from '@sentry/angular';
import { scrubText, scrubUrl } from './report-scrubbing';

// Loaded with the reporting SDK, so builds that report nothing never fetch it.

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (Array.isArray(value)) {
    return value.map(scrubValue);
  }
  return value;
}

function scrubRecord<T extends Record<string, unknown>>(record: T | undefined): T | undefined {
  if (!record) {
    return record;
  }
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, scrubValue(value)]),
  ) as T;
}

/** Navigation, request and console breadcrumbs keep their shape but lose tokens. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: scrubRecord(breadcrumb.data),
  };
}

/** An error report without tokens in its page address, messages or breadcrumbs. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const request = event.request;
  return {
    ...event,
    message: event.message === undefined ? undefined : scrubText(event.message),
    transaction: event.transaction === undefined ? undefined : scrubText(event.transaction),
    request: request && {
      ...request,
      url: request.url === undefined ? undefined : scrubUrl(request.url),
      query_string: undefined,
      headers: request.headers && scrubRecord(request.headers),
    },
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
      })),
    },
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  };
}

/** A trace span's name and attributes without tokens; query attributes are dropped. */
export function scrubSpan<T extends { name: string; attributes: Record<string, unknown> }>(
  span: T,
): T {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(span.attributes)) {
    if (!/(query|fragment)$/.test(key)) {
      attributes[key] = scrubValue(value);
    }
  }
  return { ...span, name: scrubText(span.name), attributes };
}
