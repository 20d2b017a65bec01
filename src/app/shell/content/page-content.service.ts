/*
 * Reads content for pages and vendor integrations, and posts what guests submit. Most reads go
 * through the store of `DirectusService`, which holds the data as sent; a pure reader function
 * then maps it into typed records on the way out. The tablet pin-pad and kiosk configurations go
 * straight to the connector and so bypass that store. Writes first wait for the client, because
 * its project is part of the address they post to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, tap } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { DirectusAnswer, DirectusClientService } from './directus-client.service';
import { DirectusConnectorService } from './directus-connector.service';
import { ContentAnswer, DirectusService } from './directus.service';
import type {
  ContactFormSubmission,
  RatingSubmission,
  ServiceRequestSubmission,
} from '../../domain/content.models';
import {
  type BrochureContentRow,
  type BrochureTopicRow,
  readBrochureContent,
  readBrochureTopics,
} from '../../domain/content/brochure';
import { type ContentLocation, readContentLocation } from '../../domain/content/content-location';
import {
  type DatacapConfiguration,
  type KioskConfiguration,
  type NovadineConfiguration,
  type PaytronixConfiguration,
  type PersonicaConfiguration,
  type PunchhConfiguration,
  type SpendgoConfiguration,
  readDatacapConfiguration,
  readKioskConfigurations,
  readNovadineConfiguration,
  readPaytronixConfiguration,
  readPersonicaConfiguration,
  readPunchhConfiguration,
  readSpendgoConfiguration,
} from '../../domain/content/vendor-configurations';

/**
 * The brand content only pages and vendor integrations read, and the back end's writes.
 * Kept apart from `DirectusService` so start-up code carries none of it; reads share
 * that service's run-long store.
 */
@Injectable({ providedIn: 'root' })
export class PageContentService {
  private readonly content = inject(DirectusService);
  private readonly connector = inject(DirectusConnectorService);
  private readonly clients = inject(DirectusClientService);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_SETTINGS);
  /**
   * Keyed by collection and holding whole answers rather than their data. The shared store keeps
   * nothing when `data` is undefined, so this map is what remembers that a collection came back
   * empty.
   */
  private readonly runLongAnswers = new Map<string, DirectusAnswer<unknown>>();

  /**
   * Sits beneath the shared store: `keep` calls it only while it has no data under the name's key
   * and no read on its way. Once a location is found, the store answers instead.
   */
  private readonly locationByName = memoizeAnswers(
    (name: string) => this.connector.singleByField('locations', 'location_name', name),
    { maxAge: 300_000 },
  );

  private readonly locationByMenuId = memoizeAnswers(
    (menuId: string | number) => this.connector.singleByField('locations', 'menu_id', menuId),
    { maxAge: 300_000 },
  );

  getBrochure(): ContentAnswer<BrochureTopicRow[]> {
    // The store keeps the rows as sent, so the reader runs again for each subscriber and must also
    // accept undefined, which is what arrives when the server sent no data.
    return this.content.getBrochure().pipe(map(readBrochureTopics));
  }
  getBrochureContent(): ContentAnswer<BrochureContentRow[]> {
    return this.content.getBrochureContent().pipe(map(readBrochureContent));
  }

  /** The content record of the location with this `location_name`. */
  getSingleLocation(name: string): ContentAnswer<ContentLocation> {
    // The key's prefix keeps names apart from ids in the one shared store: a location named "12"
    // is kept under `location-name:12`, while menu id 12 is kept under `location-id:12`.
    return this.content
      .keep(`location-name:${name}`, () => this.locationByName(name))
      .pipe(map(readContentLocation));
  }

  /** The content record of the location whose `menu_id` is this vendor location id. */
  readonly getSingleLocationByID = memoizeAnswers(
    (menuId: string | number): ContentAnswer<ContentLocation> =>
      this.content
        .keep(`location-id:${menuId}`, () => this.locationByMenuId(menuId))
        .pipe(map(readContentLocation)),
    { maxCount: 100 },
  );

  getPunchhSettings(): ContentAnswer<PunchhConfiguration> {
    // Two layers with different jobs: `keep` shares a read in progress and stores data once there
    // is some, while `keptForRun` also remembers an empty answer. A brand without this record is
    // therefore asked about once, not on every call.
    return this.content
      .keep('punchh_configuration', () => this.keptForRun('punchh_configuration'))
      .pipe(map(readPunchhConfiguration));
  }
  getPaytronixSettings(): ContentAnswer<PaytronixConfiguration> {
    return this.content
      .keep('paytronix_configuration', () => this.keptForRun('paytronix_configuration'))
      .pipe(map(readPaytronixConfiguration));
  }
  getPersonicaSettings(): ContentAnswer<PersonicaConfiguration> {
    // With `keepSingle` only an answer that holds data is kept, so an empty collection is
    // requested again at the next read.
    return this.content.keepSingle('personica_config').pipe(map(readPersonicaConfiguration));
  }
  getSpendgoSettings(): ContentAnswer<SpendgoConfiguration> {
    return this.content.keepSingle('spendgo_configuration').pipe(map(readSpendgoConfiguration));
  }
  getNovadineSettings(): ContentAnswer<NovadineConfiguration> {
    return this.content.keepSingle('novadine_config').pipe(map(readNovadineConfiguration));
  }
  /** Read afresh on every call: pin-pad settings may change while a kiosk runs. */
  getTrancloudConfig(): ContentAnswer<DatacapConfiguration> {
    // `DirectusService` keeps this same collection under the key `datacap_config`, already read
    // into its typed record. Going through `keep` with that key would return the stored record and
    // hand the reader something other than the raw data it gets here.
    return this.connector
      .single<unknown>('datacap_config')
      .pipe(map((answer) => readDatacapConfiguration(answer.data)));
  }
  /** Read afresh on every call. */
  getKioskConfigs(): ContentAnswer<KioskConfiguration[]> {
    return this.connector
      .list<unknown>('customer_kiosk_configuration')
      .pipe(map((answer) => readKioskConfigurations(answer.data)));
  }

  postContactForm(submission: ContactFormSubmission): Observable<unknown> {
    // Hands back the response body whole, unlike the two item posts below, which unwrap `data`.
    return this.post('/custom/forkwell/contact', submission);
  }

  sendFeedback(rating: RatingSubmission): Observable<unknown> {
    return this.post<DirectusAnswer>('/items/ratings', rating).pipe(map((answer) => answer.data));
  }

  sendServiceRequest(request: ServiceRequestSubmission): Observable<unknown> {
    return this.post<DirectusAnswer>('/items/service_requests', request).pipe(
      map((answer) => answer.data),
    );
  }

  /** The whole answer, kept for the run even when it holds no data. */
  private keptForRun(collection: string): Observable<DirectusAnswer<unknown>> {
    const kept = this.runLongAnswers.get(collection);
    // A stored answer is an object, so this test holds even when its `data` is undefined; testing
    // the data instead would send the request again for an empty collection.
    if (kept) {
      return of(kept);
    }
    // The answer is recorded only when one arrives. A failed request leaves no entry, so the next
    // read tries again.
    return this.connector
      .single(collection)
      .pipe(tap((answer) => this.runLongAnswers.set(collection, answer)));
  }

  private post<T>(path: string, body: object): Observable<T> {
    // Nothing is sent until the caller subscribes, and each further subscription posts again. The
    // path must begin with a slash: project `demo` with `/items/ratings` gives
    // `/demo/items/ratings` after the API's base address.
    return this.clients
      .getClient()
      .pipe(
        switchMap((client) =>
          this.http.post<T>(`${this.settings.domainAPI}/${client.project}${path}`, body),
        ),
      );
  }
}
