/*
 * Builds the queries for content reads and sends them through the shared client, which exists once
 * the project key is known. The general reads differ only in the query they hand to
 * `getDirectusItems`, and some fixed reads are wrapped in `memoizeAnswers` so that callers share
 * an answer. Answers keep their envelope, so the caller takes `data` out.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { DirectusAnswer, DirectusClientService, DirectusQuery } from './directus-client.service';

export type { DirectusAnswer } from './directus-client.service';

/** Every field of an item and of its related items, three relation levels down. */
export const getAllFromDirectus = ['*.*.*.*'];

const SINGLE: DirectusQuery = { fields: getAllFromDirectus, single: true };
/**
 * A limit of -1 asks for every row instead of the server's default page.
 */
const LIST: DirectusQuery = { fields: getAllFromDirectus, single: false, limit: -1 };

/**
 * Copies `SINGLE` so the shared constant stays unchanged; a slug lookup ends up as the parameter
 * `filter[location_slug][eq]`.
 */
function singleBy(field: string, value: string | number): DirectusQuery {
  return { ...SINGLE, filter: { [field]: { eq: value } } };
}

/** One read per content collection or item; page-only reads and the writes are in `PageContentService`. */
@Injectable({ providedIn: 'root' })
export class DirectusConnectorService {
  private readonly clients = inject(DirectusClientService);

  /**
   * Each subscription to the result sends its own request.
   */
  getDirectusItems<T>(collection: string, query: DirectusQuery): Observable<DirectusAnswer<T>> {
    return this.clients
      .getClient()
      .pipe(switchMap((client) => client.getItems<T>(collection, query)));
  }

  single<T = unknown>(collection: string): Observable<DirectusAnswer<T>> {
    return this.getDirectusItems<T>(collection, SINGLE);
  }

  list<T = unknown>(collection: string): Observable<DirectusAnswer<T[]>> {
    return this.getDirectusItems<T[]>(collection, LIST);
  }

  singleByField<T = unknown>(
    collection: string,
    field: string,
    value: string | number,
  ): Observable<DirectusAnswer<T>> {
    return this.getDirectusItems<T>(collection, singleBy(field, value));
  }

  readonly getModifierGroups = memoizeAnswers(
    () => this.getDirectusItems<unknown>('modifier_groups', { limit: -1 }),
    { maxAge: 2_000 },
  );

  getOnboardingSlides(): Observable<DirectusAnswer<unknown>> {
    return this.getDirectusItems<unknown>('onboarding', { fields: ['*.*'], limit: -1 });
  }

  readonly getLocations = memoizeAnswers(() => this.list('locations'));

  /**
   * 300,000 ms keeps a location for five minutes.
   */
  readonly getLocationBySlug = memoizeAnswers(
    (slug: string) => this.singleByField('locations', 'location_slug', slug),
    { maxAge: 300_000 },
  );
}
