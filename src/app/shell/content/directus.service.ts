import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, forkJoin, map, of, shareReplay } from 'rxjs';
import { memoizeAnswers } from '../cache/answer-memo';
import { DirectusAnswer } from './directus-client.service';
import { DirectusConnectorService } from './directus-connector.service';
import type {
  ContentRecord,
  CustomPage,
  MainSettings,
  VendorSetup,
} from '../../domain/content.models';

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
    return this.keepSingle<VendorSetup>('vendor_setup');
  }

  /** The vendor setup of tableside tablets; its `menu_provider` is "none" when the brand has none. */
  getTablesideVendorSetup(): ContentAnswer<VendorSetup> {
    return this.keepSingle<VendorSetup>('tableside_vendor_setup');
  }

  /** The home page's brochure; here so its reads can start beside the page's code. */
  getBrochure(): ContentAnswer<ContentRecord[]> {
    return this.keepList('brochure');
  }
  getBrochureContent(): ContentAnswer<ContentRecord[]> {
    return this.keepList('brochure_content');
  }

  getSettings(): ContentAnswer<MainSettings> {
    return this.keepSingle<MainSettings>('main_settings');
  }
  getBranding(): ContentAnswer<ContentRecord> {
    return this.keepSingle('branding');
  }
  getNavbarSettings(): ContentAnswer<ContentRecord> {
    return this.keepSingle('navbar_settings');
  }
  getColors(): ContentAnswer<ContentRecord[]> {
    return this.keepList('theme_colors');
  }
  getTextFields(): ContentAnswer<ContentRecord> {
    return this.keepSingle('text_fields');
  }
  getCustomPages(): ContentAnswer<CustomPage[]> {
    return this.keepList<CustomPage>('custom_pages');
  }
  getContactForm(): ContentAnswer<ContentRecord[]> {
    return this.keepList('contact_form');
  }
  getPromotionalContent(): ContentAnswer<ContentRecord[]> {
    return this.keepList('promotional_content');
  }
  getBanners(): ContentAnswer<ContentRecord[]> {
    return this.keepList('banners');
  }
  getKioskContent(): ContentAnswer<ContentRecord> {
    return this.keepSingle('kiosk_content');
  }
  getMobileAppSettings(): ContentAnswer<ContentRecord> {
    return this.keepSingle('mobile_app_settings');
  }
  getOnboardingSlides(): ContentAnswer<ContentRecord[]> {
    return this.keep('onboarding', () => this.connector.getOnboardingSlides());
  }
  getCustomIcons(): ContentAnswer<ContentRecord> {
    return this.keepSingle('custom_icons');
  }
  getContentProducts(): ContentAnswer<ContentRecord[]> {
    return this.keepList('products');
  }
  /** The content record of one vendor product id (the item's `name`). */
  getSingleProductByID(productId: string | number): ContentAnswer<ContentRecord> {
    return this.keep(`products:${productId}`, () =>
      this.connector.singleByField('products', 'name', productId),
    );
  }
  getContentCategories(): ContentAnswer<ContentRecord[]> {
    return this.keepList('categories');
  }
  getContentOptions(): ContentAnswer<ContentRecord[]> {
    return this.keepList('ingredients');
  }
  getModifierGroups(): ContentAnswer<ContentRecord[]> {
    return this.keep('modifier_groups', () => this.connector.getModifierGroups());
  }

  readonly getLocations = memoizeAnswers(
    (): ContentAnswer<ContentRecord[]> =>
      this.keep('locations', () => this.connector.getLocations()),
    { maxCount: 100 },
  );

  /** No location has an empty slug: such a read answers none without a request. */
  readonly getSingleLocationBySlug = memoizeAnswers(
    (slug: string): ContentAnswer<ContentRecord> =>
      String(slug ?? '').trim() === ''
        ? of(undefined)
        : this.keep(`location-slug:${slug}`, () => this.connector.getLocationBySlug(slug)),
    { maxCount: 100 },
  );

  getOloConfiguration(): ContentAnswer<ContentRecord> {
    return this.keepSingle('olo_configuration');
  }
  getItwercsSettings(): ContentAnswer<ContentRecord> {
    return this.keepSingle('itwercs_config');
  }
  getDatacapSettings(): ContentAnswer<ContentRecord> {
    return this.keepSingle('datacap_config');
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
  keepSingle<T = ContentRecord>(collection: string): ContentAnswer<T> {
    return this.keep(collection, () => this.connector.single<T>(collection));
  }

  /** A whole collection, read once per run; `PageContentService` reads through it too. */
  keepList<T = ContentRecord>(collection: string): ContentAnswer<T[]> {
    return this.keep(collection, () => this.connector.list<T>(collection));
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
