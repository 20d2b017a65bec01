/// <reference types="google.maps" />
import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { EMPTY, catchError, filter, map, switchMap } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { fileRecordUrl } from '../../shell/content/content-file';
import type { VendorSetup } from '../../domain/content.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { AnnouncementBarService } from '../../shell/content-html/announcement-bar.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { SetLocationByID, SetLocationBySlug } from '../../stores/location/location.actions';
import { LocationSelectors } from '../../stores/location/location.queries';
import { HandoffType } from '../../domain/enums';
import { handoffToStart, offersHandoff } from '../../domain/handoff-choice';
import type { Location } from '../../domain/location.models';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import type { Branding } from '../../domain/content/branding';
import type { ContentLocation } from '../../domain/content/content-location';

export const DETAILS_TITLE = 'location details';
export const DETAILS_BACK_ROUTE = '/locations';
export const DETAILS_MAP_COLUMN_ID = 'detMapCol';
/** A vendor location id is all digits; anything else names the location by its slug. */
export function isVendorLocationId(id: string): boolean {
  return /^\d+$/.test(id);
}

/** A CSS `background-image` value for a picture address; none without one. */
function cssImage(url: string): string {
  return url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : 'none';
}

/**
 * One location on its own page, shared by the phone and desktop views: loads it by
 * slug or vendor id, shows its content (title, description, picture) and starts an
 * order there.
 */
@Directive()
export abstract class LocationDetailsBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly orderStart = inject(LocationsOrderStart);
  private readonly directus = inject(PageContentService);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly announcementBar = inject(AnnouncementBarService);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's `id`, as given. */
  readonly restaurantID = signal('');
  readonly loc = signal<Location | null>(null);
  readonly cmsLoc = signal<ContentLocation | null>(null);
  readonly center = signal<google.maps.LatLngLiteral | null>(null);
  readonly iconUrl = signal('');
  readonly locationLoading = signal('');
  readonly displayVendorSetup = signal<VendorSetup | null>(null);
  readonly displayBranding = signal<Branding | null>(null);

  /** The theme's default picture, until the location's own content gives one. */
  private readonly defaultImageUrl = signal('');
  private readonly locationImageUrl = signal('');
  readonly backgroundImageUrl = computed(() =>
    cssImage(this.locationImageUrl() || this.defaultImageUrl()),
  );
  /** Whether the brand takes pickup orders at all. */
  protected readonly offersPickup = computed(
    () => this.displayVendorSetup()?.pickup_provider !== 'none',
  );
  protected readonly heading = computed(() =>
    this.offersPickup() ? 'Order from this location?' : 'Location Information',
  );

  ngOnInit(): void {
    this.store.dispatch([new UpdateTitle(DETAILS_TITLE), new SetRouteBack(DETAILS_BACK_ROUTE)]);

    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        switchMap((id) => {
          this.restaurantID.set(id);
          const action = isVendorLocationId(id)
            ? new SetLocationByID(id)
            : new SetLocationBySlug(id);
          return this.store.dispatch(action).pipe(
            catchError(() => {
              void this.navigation.navigateTo404Page();
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();

    this.store
      .select(AppSelectors.branding)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((branding) => {
        this.displayBranding.set(branding);
        this.iconUrl.set(fileRecordUrl(branding?.['location_pin_icon']));
      });
    this.store
      .select(AppSelectors.vendorSetup)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((setup) => this.displayVendorSetup.set(setup));
    this.store
      .select(AppSelectors.theme)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((theme) =>
        this.defaultImageUrl.set(fileRecordUrl(theme?.[0]?.['default_location_image'])),
      );

    this.store
      .select(LocationSelectors.selectedLocation)
      .pipe(
        filter((location): location is Location => !!location),
        switchMap((location) => {
          this.showLocation(location);
          if (location.galleryURL) {
            // The vendor's own picture: the brand keeps no content for such a store.
            this.locationImageUrl.set(location.galleryURL);
            return EMPTY;
          }
          // A newer location drops the content read of the one before.
          return this.directus.getSingleLocation(location.name).pipe(
            map((record) => ({ location, record })),
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ location, record }) => {
        if (record && record['location_name'] === location.name) {
          this.showContent(record);
        }
      });

    this.announcementBar.adjustLocationsPadding(DETAILS_MAP_COLUMN_ID);
  }

  /**
   * Starts an order here with a hand-off the location offers: pickup, else curbside or
   * drive-thru; a location that only delivers asks for a delivery address instead.
   */
  async orderNowButtonClicked(location: Location): Promise<void> {
    if (!location.isLive) {
      return;
    }
    const handoff = handoffToStart(location, HandoffType.pickup, true);
    if (handoff === null) {
      if (
        offersHandoff(location, HandoffType.delivery) ||
        offersHandoff(location, HandoffType.dispatch)
      ) {
        await this.orderStart.startDeliveryOrder();
      }
      return;
    }
    this.locationLoading.set(location.locationID);
    try {
      await this.orderStart.startOrder(location, true, handoff, false);
    } catch {
      // The order start has told the visitor why.
    } finally {
      this.locationLoading.set('');
    }
  }

  private showLocation(location: Location): void {
    this.loc.set(location);
    const { latitude, longitude } = location.address;
    this.center.set(
      typeof latitude === 'number' && typeof longitude === 'number'
        ? { lat: latitude, lng: longitude }
        : null,
    );
    // The picture belongs to the location: the next one starts from the theme's default.
    if (this.cmsLoc()?.['location_name'] !== location.name) {
      this.cmsLoc.set(null);
      this.locationImageUrl.set('');
    }
  }

  private showContent(record: ContentLocation): void {
    this.cmsLoc.set(record);
    const name = typeof record['location_name'] === 'string' ? record['location_name'] : '';
    const description = record['seo_description'];
    this.errorReporting.setTransactionName(name);
    this.meta.manualUpdate(
      { title: name, description: typeof description === 'string' ? description : null },
      true,
    );
    const prerender = setTimeout(
      () => (this.window.prerenderReady = true),
      PRERENDER_READY_DELAY_MS,
    );
    this.destroyRef.onDestroy(() => clearTimeout(prerender));
    this.locationImageUrl.set(fileRecordUrl(record['location_image']));
  }
}
