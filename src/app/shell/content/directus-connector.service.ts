import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap, tap } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { DirectusAnswer, DirectusClientService, DirectusQuery } from './directus-client.service';

export type { DirectusAnswer } from './directus-client.service';
import type {
  ContactFormSubmission,
  ContentRecord,
  RatingSubmission,
  ServiceRequestSubmission,
} from '../../domain/content.models';

/** Every field of an item and of its related items, three relation levels down. */
export const getAllFromDirectus = ['*.*.*.*'];

const SINGLE: DirectusQuery = { fields: getAllFromDirectus, single: true };
const LIST: DirectusQuery = { fields: getAllFromDirectus, single: false, limit: -1 };

function singleBy(field: string, value: string | number): DirectusQuery {
  return { ...SINGLE, filter: { [field]: { eq: value } } };
}

/** One read per content collection or item, plus the back end's three writes. */
@Injectable({ providedIn: 'root' })
export class DirectusConnectorService {
  private readonly clients = inject(DirectusClientService);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly runLongAnswers = new Map<string, DirectusAnswer<ContentRecord>>();

  getDirectusItems<T>(collection: string, query: DirectusQuery): Observable<DirectusAnswer<T>> {
    return this.clients
      .getClient()
      .pipe(switchMap((client) => client.getItems<T>(collection, query)));
  }

  single<T = ContentRecord>(collection: string): Observable<DirectusAnswer<T>> {
    return this.getDirectusItems<T>(collection, SINGLE);
  }

  list<T = ContentRecord>(collection: string): Observable<DirectusAnswer<T[]>> {
    return this.getDirectusItems<T[]>(collection, LIST);
  }

  singleByField<T = ContentRecord>(
    collection: string,
    field: string,
    value: string | number,
  ): Observable<DirectusAnswer<T>> {
    return this.getDirectusItems<T>(collection, singleBy(field, value));
  }

  readonly getModifierGroups = memoizeAnswers(
    () => this.getDirectusItems<ContentRecord[]>('modifier_groups', { limit: -1 }),
    { maxAge: 2_000 },
  );

  getOnboardingSlides(): Observable<DirectusAnswer<ContentRecord[]>> {
    return this.getDirectusItems<ContentRecord[]>('onboarding', { fields: ['*.*'], limit: -1 });
  }

  readonly getLocations = memoizeAnswers(() => this.list('locations'));

  readonly getLocationByName = memoizeAnswers(
    (name: string) => this.singleByField('locations', 'location_name', name),
    { maxAge: 300_000 },
  );

  readonly getLocationByMenuId = memoizeAnswers(
    (menuId: string | number) => this.singleByField('locations', 'menu_id', menuId),
    { maxAge: 300_000 },
  );

  readonly getLocationBySlug = memoizeAnswers(
    (slug: string) => this.singleByField('locations', 'location_slug', slug),
    { maxAge: 300_000 },
  );

  getPunchhConfiguration(): Observable<DirectusAnswer<ContentRecord>> {
    return this.keptForRun('punchh_configuration');
  }

  getPaytronixConfiguration(): Observable<DirectusAnswer<ContentRecord>> {
    return this.keptForRun('paytronix_configuration');
  }

  postContactForm(submission: ContactFormSubmission): Observable<unknown> {
    return this.post('/custom/forkwell/contact', submission);
  }

  sendFeedback(rating: RatingSubmission): Observable<DirectusAnswer> {
    return this.post('/items/ratings', rating);
  }

  sendServiceRequest(request: ServiceRequestSubmission): Observable<DirectusAnswer> {
    return this.post('/items/service_requests', request);
  }

  private keptForRun(collection: string): Observable<DirectusAnswer<ContentRecord>> {
    const kept = this.runLongAnswers.get(collection);
    if (kept) {
      return of(kept);
    }
    return this.single(collection).pipe(
      tap((answer) => this.runLongAnswers.set(collection, answer)),
    );
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.clients
      .getClient()
      .pipe(
        switchMap((client) =>
          this.http.post<T>(`${this.settings.domainAPI}/${client.project}${path}`, body),
        ),
      );
  }
}
