import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Title } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import type { DisplayMode } from '../shell/display/display-mode';
import { ModeService } from '../shell/display/mode.service';
import { locationsPageFor } from '../app.routes';
import { provideShellTesting } from '../testing/content-backend';
import { AppStandInState, loadBrand } from '../testing/store-fakes';
import { NativeIntegrationService } from '../shell/sdk/radar/native-integration.service';
import { LocationDetailsComponent } from './details/location-details-page';
import { LocationsComponent } from './finder/locations-page';
import { OrderInfoComponent } from './order-info/order-info-page';
import routes from './locations.routes';
import { DEVICE_GEOLOCATION } from '../app-services/locations/geolocation.service';
import { provideMapsLoaded } from './testing/fake-maps';
import { MetaService } from '../shell/meta/meta.service';

/** A device that never answers: the routes are under test, not the position. */
const silentDevice = {
  checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
  getCurrentPosition: () => new Promise(() => undefined),
};

@Component({ template: 'missing', changeDetection: ChangeDetectionStrategy.OnPush })
class MissingPage {}

async function harness(mode: DisplayMode = 'desktop') {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideHttpClient(),
      provideIonicAngular(),
      provideMapsLoaded(false),
      provideStore([AppStandInState]),
      { provide: ModeService, useValue: { modeSignal: signal(mode), mode } },
      // The finder and the route's own user-coordinates service ask for the position.
      { provide: DEVICE_GEOLOCATION, useValue: silentDevice },
      { provide: NativeIntegrationService, useValue: {} },
      provideRouter(
        [
          { path: 'locations', children: routes },
          { path: '404', component: MissingPage },
        ],
        withComponentInputBinding(),
      ),
    ],
  });
  loadBrand(TestBed.inject(Store), {});
  return RouterTestingHarness.create();
}

describe('locations routes', () => {
  it.each([
    ['/locations/short-north', '/locations/short-north', LocationDetailsComponent],
    ['/locations/1001', '/locations/1001', LocationDetailsComponent],
    ['/locations/order-info/curbside', '/locations/order-info/curbside', OrderInfoComponent],
    ['/locations/short-north/extra', '/404', MissingPage],
    ['/locations/a/b/c', '/404', MissingPage],
  ])('%s lands on %s', async (url, landed, page) => {
    const routing = await harness();
    const shown = await routing.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(landed);
    expect(shown).toBeInstanceOf(page);
  });

  it.each([
    ['/locations', null],
    ['/locations/short-north', LocationDetailsComponent],
    ['/locations/order-info', LocationDetailsComponent],
    ['/locations/order-info/curbside', OrderInfoComponent],
    ['/locations/short-north/extra', null],
  ])('the root route fetches beside the route file for %s the page %o', async (url, page) => {
    const segments = url.split('/').filter(Boolean);
    const fetched: unknown = await locationsPageFor(segments);
    const exported = Object.values(fetched ?? {});
    const pages = [LocationDetailsComponent, OrderInfoComponent];
    expect(pages.find((candidate) => exported.includes(candidate)) ?? null).toBe(page);
  });

  it.each([
    ['mobile', 'app-mobile-locations'],
    ['desktop', 'app-desktop-locations'],
    ['kiosk', null],
  ] as const)('in %s mode the finder shows %s', async (mode, view) => {
    const routing = await harness(mode);
    const page = await routing.navigateByUrl('/locations', LocationsComponent);
    expect(page).toBeInstanceOf(LocationsComponent);
    // The view draws in the task after the route opens.
    await routing.fixture.whenStable();
    const shown = routing.routeNativeElement?.querySelector('ion-content')?.firstElementChild;
    expect(shown?.tagName.toLowerCase() ?? null).toBe(view);
  });

  it.each([
    ['mobile', 'app-mobile-location-details'],
    ['desktop', 'app-desktop-location-details'],
    ['kiosk', null],
    ['tableside', null],
  ] as const)('in %s mode the details page shows %s', async (mode, view) => {
    const routing = await harness(mode);
    await routing.navigateByUrl('/locations/short-north', LocationDetailsComponent);
    const shown = routing.routeNativeElement?.querySelector('ion-content')?.firstElementChild;
    expect(shown?.tagName.toLowerCase() ?? null).toBe(view);
  });

  it("keeps the finder's title when the app's page-title writer starts after it and the brand's settings come again", async () => {
    const routing = await harness('mobile');
    await routing.navigateByUrl('/locations', LocationsComponent);
    await routing.fixture.whenStable();
    const title = TestBed.inject(Title);
    const finderTitle = title.getTitle();
    expect(finderTitle).toContain('Locations');

    // Home's deferred meta code, say, asks for the writer only now.
    TestBed.inject(MetaService);
    loadBrand(TestBed.inject(Store), {}, { seo_title: 'Larkfen Kitchen' });
    expect(title.getTitle()).toContain('Locations');
  });
});
