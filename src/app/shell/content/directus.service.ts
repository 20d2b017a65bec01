import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, forkJoin, map, of, shareReplay } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { DirectusAnswer } from './directus-client.service';
import { DirectusConnectorService } from './directus-connector.service';
import type { VendorSetup } from '../../domain/content.models';
import { BANNER_FIELDS, type Banner } from '../../domain/content/banners';
import { BRANDING_FIELDS, type Branding } from '../../domain/content/branding';
import {
  type ContentFields,
  type FieldTable,
  readRecord,
  readRows,
} from '../../domain/content/content-fields';
import { CONTACT_REASON_FIELDS, type ContactReason } from '../../domain/content/contact-form';
import { CUSTOM_ICONS_FIELDS, type CustomIcons } from '../../domain/content/custom-icons';
import { CUSTOM_PAGE_FIELDS, type CustomPage } from '../../domain/content/custom-pages';
import { KIOSK_CONTENT_FIELDS, type KioskContent } from '../../domain/content/kiosk-content';
import { MAIN_SETTINGS_FIELDS, type MainSettings } from '../../domain/content/main-settings';
import {
  MOBILE_APP_SETTINGS_FIELDS,
  type MobileAppSettings,
} from '../../domain/content/mobile-app-settings';
import { NAVBAR_SETTINGS_FIELDS, type NavbarSettings } from '../../domain/content/navbar-settings';
import { ONBOARDING_SLIDE_FIELDS, type OnboardingSlide } from '../../domain/content/onboarding';
import {
  PROMOTIONAL_CONTENT_FIELDS,
  type PromotionalContent,
} from '../../domain/content/promotional-content';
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
import { TEXT_FIELDS_FIELDS, type TextFields } from '../../domain/content/text-fields';
import { THEME_COLOR_ROW_FIELDS, type ThemeColorRow } from '../../domain/content/theme-colors';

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
  getVendorSetup(): ContentAnswer<VendorSetup> {
    return this.keep('vendor_setup', () => this.connector.single<VendorSetup>('vendor_setup'));
  }

  /** The vendor setup of tableside tablets; its `menu_provider` is "none" when the brand has none. */
  getTablesideVendorSetup(): ContentAnswer<VendorSetup> {
    return this.keep('tableside_vendor_setup', () =>
      this.connector.single<VendorSetup>('tableside_vendor_setup'),
    );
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
    return this.keepTypedSingle('main_settings', MAIN_SETTINGS_FIELDS);
  }
  getBranding(): ContentAnswer<Branding | null> {
    return this.keepTypedSingle('branding', BRANDING_FIELDS);
  }
  getNavbarSettings(): ContentAnswer<NavbarSettings | null> {
    return this.keepTypedSingle('navbar_settings', NAVBAR_SETTINGS_FIELDS);
  }
  getColors(): ContentAnswer<ThemeColorRow[]> {
    return this.keepTypedList('theme_colors', THEME_COLOR_ROW_FIELDS);
  }
  getTextFields(): ContentAnswer<TextFields | null> {
    return this.keepTypedSingle('text_fields', TEXT_FIELDS_FIELDS);
  }
  getCustomPages(): ContentAnswer<CustomPage[]> {
    return this.keepTypedList('custom_pages', CUSTOM_PAGE_FIELDS);
  }
  getContactForm(): ContentAnswer<ContactReason[]> {
    return this.keepTypedList('contact_form', CONTACT_REASON_FIELDS);
  }
  getPromotionalContent(): ContentAnswer<PromotionalContent[]> {
    return this.keepTypedList('promotional_content', PROMOTIONAL_CONTENT_FIELDS);
  }
  getBanners(): ContentAnswer<Banner[]> {
    return this.keepTypedList('banners', BANNER_FIELDS);
  }
  getKioskContent(): ContentAnswer<KioskContent | null> {
    return this.keepTypedSingle('kiosk_content', KIOSK_CONTENT_FIELDS);
  }
  getMobileAppSettings(): ContentAnswer<MobileAppSettings | null> {
    return this.keepTypedSingle('mobile_app_settings', MOBILE_APP_SETTINGS_FIELDS);
  }
  getOnboardingSlides(): ContentAnswer<OnboardingSlide[]> {
    return this.keep(
      'onboarding',
      () => this.connector.getOnboardingSlides(),
      (data) => readRows(ONBOARDING_SLIDE_FIELDS, data),
    );
  }
  getCustomIcons(): ContentAnswer<CustomIcons | null> {
    return this.keepTypedSingle('custom_icons', CUSTOM_ICONS_FIELDS);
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
      this.keep('locations', () => this.connector.getLocations(), readContentLocations),
    { maxCount: 100 },
  );

  /** No location has an empty slug: such a read answers none without a request. */
  readonly getSingleLocationBySlug = memoizeAnswers(
    (slug: string): ContentAnswer<ContentLocation> =>
      String(slug ?? '').trim() === ''
        ? of(undefined)
        : this.keep(
            `location-slug:${slug}`,
            () => this.connector.getLocationBySlug(slug),
            readContentLocation,
          ),
    { maxCount: 100 },
  );

  getOloConfiguration(): ContentAnswer<OloConfiguration> {
    return this.keepRead('olo_configuration', readOloConfiguration);
  }
  getItwercsSettings(): ContentAnswer<ItwercsConfiguration> {
    return this.keepRead('itwercs_config', readItwercsConfiguration);
  }
  getDatacapSettings(): ContentAnswer<DatacapConfiguration> {
    return this.keepRead('datacap_config', readDatacapConfiguration);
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

  /** A single-record collection read once per run with its reader. */
  private keepRead<T>(
    collection: string,
    read: (data: unknown) => T | undefined,
  ): ContentAnswer<T> {
    return this.keep(collection, () => this.connector.single<unknown>(collection), read);
  }

  /**
   * A single-record collection read once per run into its typed record. An item the back
   * end sends as null stays null, as the item the brand left empty.
   */
  keepTypedSingle<Fields extends FieldTable>(
    collection: string,
    fields: Fields,
  ): ContentAnswer<ContentFields<Fields> | null> {
    return this.keep(
      collection,
      () => this.connector.single<unknown>(collection),
      (data) => (data === null ? null : readRecord(fields, data)),
    );
  }

  /** A whole collection read once per run into typed rows. */
  keepTypedList<Fields extends FieldTable>(
    collection: string,
    fields: Fields,
  ): ContentAnswer<ContentFields<Fields>[]> {
    return this.keep(
      collection,
      () => this.connector.list<unknown>(collection),
      (data) => readRows(fields, data),
    );
  }

  /**
   * Answers from the run-long store, or reads and keeps the answer's data when it has any.
   * A read already on its way is shared rather than sent again. `PageContentService`
   * keeps its reads here too. With `parse`, the typed record is what is kept, so each
   * answer is read once; an answer it cannot read counts as one without data.
   */
  keep<T, Kept = T>(
    storeKey: string,
    read: () => Observable<DirectusAnswer<T>>,
    parse?: (data: T) => Kept | undefined,
  ): ContentAnswer<Kept> {
    return defer(() => {
      if (this.kept.has(storeKey)) {
        return of(this.kept.get(storeKey) as Kept);
      }
      const running = this.reading.get(storeKey) as ContentAnswer<Kept> | undefined;
      if (running) {
        return running;
      }
      const answer = read().pipe(
        map((answer) => {
          const data =
            answer.data === undefined
              ? undefined
              : parse
                ? parse(answer.data)
                : (answer.data as unknown as Kept);
          if (data !== undefined) {
            this.kept.set(storeKey, data);
          }
          return data;
        }),
        finalize(() => this.reading.delete(storeKey)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.reading.set(storeKey, answer);
      return answer;
    });
  }
}
