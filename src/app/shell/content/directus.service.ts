import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, forkJoin, from, map, of, shareReplay } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { DirectusAnswer } from './directus-client.service';
import { DirectusConnectorService } from './directus-connector.service';
import type { VendorSetup } from '../../domain/content.models';
import type { Banner } from '../../domain/content/banners';
import type { Branding } from '../../domain/content/branding';
import type { ContactReason } from '../../domain/content/contact-form';
import type { CustomIcons } from '../../domain/content/custom-icons';
import type { CustomPage } from '../../domain/content/custom-pages';
import type { KioskContent } from '../../domain/content/kiosk-content';
import type { MainSettings } from '../../domain/content/main-settings';
import type { MobileAppSettings } from '../../domain/content/mobile-app-settings';
import type { NavbarSettings } from '../../domain/content/navbar-settings';
import type { OnboardingSlide } from '../../domain/content/onboarding';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import type { TextFields } from '../../domain/content/text-fields';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import {
  type ContentLocation,
  readContentLocation,
  readContentLocations,
} from '../../domain/content/content-location';
import {
  type DatacapConfiguration,
  type ItwercsConfiguration,
  type OloConfiguration,
  readDatacapConfiguration,
  readItwercsConfiguration,
  readOloConfiguration,
} from '../../domain/content/vendor-configurations';
import type { ContentReaders as FieldTableReaders } from './content-readers';

/**
 * Readers from modules that vendor and page code share. They come in the first download, so
 * the chunk of the other readers needs nothing more: one round trip, not two.
 */
const SHARED_READERS = {
  locations: readContentLocations,
  location: readContentLocation,
  olo_configuration: readOloConfiguration,
  itwercs_config: readItwercsConfiguration,
  datacap_config: readDatacapConfiguration,
} as const;

type ContentReaders = FieldTableReaders & typeof SHARED_READERS;

let contentReaders: ContentReaders | null = null;

/**
 * Fetches the collections' readers, once; reads that arrive after they are in are read at
 * once. The first download carries few field tables: they are the bulk of the readers.
 */
export function loadContentReaders(): Promise<ContentReaders> {
  return import('./content-readers').then(
    ({ CONTENT_READERS }) => (contentReaders = { ...CONTENT_READERS, ...SHARED_READERS }),
  );
}

/** A getter's value: the answer's `data`, or undefined when the server sent none. */
export type ContentAnswer<T> = Observable<T | undefined>;

/**
 * The cached reader of the brand's content. Most getters keep their first answer
 * for the run, so content edited in the back end shows after a reload.
 */
@Injectable({ providedIn: 'root' })
export class DirectusService {
  private readonly connector = inject(DirectusConnectorService);
  private readonly kept = new Map<string, unknown>();
  /** Reads on their way, so callers that ask at the same time share one request. */
  private readonly reading = new Map<string, Observable<unknown>>();

  /** The ordinary vendor setup. */
  getVendorSetup(): ContentAnswer<VendorSetup | null> {
    return this.keepRead('vendor_setup');
  }

  /** The vendor setup of tableside tablets; its `menu_provider` is "none" when the brand has none. */
  getTablesideVendorSetup(): ContentAnswer<VendorSetup | null> {
    return this.keepRead('tableside_vendor_setup');
  }

  /**
   * The home page's brochure, as sent; here so its reads can start beside the page's code.
   * `PageContentService` hands it on read into its records.
   */
  getBrochure(): ContentAnswer<unknown> {
    return this.keepList('brochure');
  }
  getBrochureContent(): ContentAnswer<unknown> {
    return this.keepList('brochure_content');
  }

  getSettings(): ContentAnswer<MainSettings | null> {
    return this.keepRead('main_settings');
  }
  getBranding(): ContentAnswer<Branding | null> {
    return this.keepRead('branding');
  }
  getNavbarSettings(): ContentAnswer<NavbarSettings | null> {
    return this.keepRead('navbar_settings');
  }
  getColors(): ContentAnswer<ThemeColorRow[]> {
    return this.keepRead('theme_colors', 'list');
  }
  getTextFields(): ContentAnswer<TextFields | null> {
    return this.keepRead('text_fields');
  }
  getCustomPages(): ContentAnswer<CustomPage[]> {
    return this.keepRead('custom_pages', 'list');
  }
  getContactForm(): ContentAnswer<ContactReason[]> {
    return this.keepRead('contact_form', 'list');
  }
  getPromotionalContent(): ContentAnswer<PromotionalContent[]> {
    return this.keepRead('promotional_content', 'list');
  }
  getBanners(): ContentAnswer<Banner[]> {
    return this.keepRead('banners', 'list');
  }
  getKioskContent(): ContentAnswer<KioskContent | null> {
    return this.keepRead('kiosk_content');
  }
  getMobileAppSettings(): ContentAnswer<MobileAppSettings | null> {
    return this.keepRead('mobile_app_settings');
  }
  getOnboardingSlides(): ContentAnswer<OnboardingSlide[]> {
    return this.keep('onboarding', () =>
      this.read(this.connector.getOnboardingSlides(), 'onboarding'),
    );
  }
  getCustomIcons(): ContentAnswer<CustomIcons | null> {
    return this.keepRead('custom_icons');
  }
  getContentProducts(): ContentAnswer<unknown> {
    return this.keepList('products');
  }
  /** The content record of one vendor product id (the item's `name`). */
  getSingleProductByID(productId: string | number): ContentAnswer<unknown> {
    return this.keep(`products:${productId}`, () =>
      this.connector.singleByField('products', 'name', productId),
    );
  }
  getContentCategories(): ContentAnswer<unknown> {
    return this.keepList('categories');
  }
  getContentOptions(): ContentAnswer<unknown> {
    return this.keepList('ingredients');
  }
  getModifierGroups(): ContentAnswer<unknown> {
    return this.keep('modifier_groups', () => this.connector.getModifierGroups());
  }

  readonly getLocations = memoizeAnswers(
    (): ContentAnswer<ContentLocation[]> =>
      this.keep('locations', () => this.read(this.connector.getLocations(), 'locations')),
    { maxCount: 100 },
  );

  /** No location has an empty slug: such a read answers none without a request. */
  readonly getSingleLocationBySlug = memoizeAnswers(
    (slug: string): ContentAnswer<ContentLocation> =>
      String(slug ?? '').trim() === ''
        ? of(undefined)
        : this.keep(`location-slug:${slug}`, () =>
            this.read(this.connector.getLocationBySlug(slug), 'location'),
          ),
    { maxCount: 100 },
  );

  getOloConfiguration(): ContentAnswer<OloConfiguration> {
    return this.keepRead('olo_configuration');
  }
  getItwercsSettings(): ContentAnswer<ItwercsConfiguration> {
    return this.keepRead('itwercs_config');
  }
  getDatacapSettings(): ContentAnswer<DatacapConfiguration> {
    return this.keepRead('datacap_config');
  }
  /** Starts the menu content reads early so the merge finds them in place. */
  getInitialData(): void {
    forkJoin([
      this.getContentOptions(),
      this.getContentCategories(),
      this.getContentProducts(),
      this.getModifierGroups(),
    ]).subscribe();
  }

  /** A single-record collection, read once per run; `PageContentService` reads through it too. */
  keepSingle(collection: string): ContentAnswer<unknown> {
    return this.keep(collection, () => this.connector.single<unknown>(collection));
  }

  /** A whole collection, read once per run; `PageContentService` reads through it too. */
  keepList(collection: string): ContentAnswer<unknown> {
    return this.keep(collection, () => this.connector.list<unknown>(collection));
  }

  /**
   * A collection read once per run into its typed records. The readers load beside the
   * first read, so neither waits for the other and the first download carries no table.
   */
  private keepRead<Name extends keyof ContentReaders>(
    collection: Name,
    form: 'single' | 'list' = 'single',
  ): ContentAnswer<Exclude<ReturnType<ContentReaders[Name]>, undefined>> {
    const sent =
      form === 'list'
        ? this.connector.list<unknown>(collection)
        : this.connector.single<unknown>(collection);
    return this.keep(collection, () => this.read(sent, collection));
  }

  /** The answer with its data read by the collection's reader; unreadable data counts as none. */
  private read<Name extends keyof ContentReaders>(
    sent: Observable<DirectusAnswer<unknown>>,
    reader: Name,
  ): Observable<DirectusAnswer<Exclude<ReturnType<ContentReaders[Name]>, undefined>>> {
    type Read = Exclude<ReturnType<ContentReaders[Name]>, undefined>;
    const readers = contentReaders ? of(contentReaders) : from(loadContentReaders());
    return forkJoin([sent, readers]).pipe(
      map(([answer, loaded]) => ({
        data:
          answer.data === undefined ? undefined : (loaded[reader](answer.data) as Read | undefined),
      })),
    );
  }

  /**
   * Answers from the run-long store, or reads and keeps the answer's data when it has any.
   * A read already on its way is shared rather than sent again. `PageContentService`
   * keeps its reads here too.
   */
  keep<T>(storeKey: string, read: () => Observable<DirectusAnswer<T>>): ContentAnswer<T> {
    return defer(() => {
      if (this.kept.has(storeKey)) {
        return of(this.kept.get(storeKey) as T);
      }
      const running = this.reading.get(storeKey) as ContentAnswer<T> | undefined;
      if (running) {
        return running;
      }
      const answer = read().pipe(
        map((answer) => {
          if (answer.data !== undefined) {
            this.kept.set(storeKey, answer.data);
          }
          return answer.data;
        }),
        finalize(() => this.reading.delete(storeKey)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.reading.set(storeKey, answer);
      return answer;
    });
  }
}
