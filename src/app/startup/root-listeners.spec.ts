/*
 * Runs RootListeners against a real store and router, with its other collaborators replaced by
 * spies or fixed answers. Each test calls setUp, starts one follow method with a hand-made
 * DestroyRef, then raises a document event or patches the store and reads the spies. End callbacks
 * gather in the shared `ended` list, which a test can run early and which otherwise runs after it.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { OrderTypeService } from '../app-services/order-start/order-type.service';
import { AnalyticsReports } from '../shell/analytics/analytics-reports';
import { DirectusService } from '../shell/content/directus.service';
import { BrandScriptsService } from '../shell/root/brand-scripts';
import { AppStandInState, patchStore } from '../testing/store-fakes';
import { RootListeners } from './root-listeners';

function setUp() {
  const orderTypes = { orderNow: vi.fn() };
  const brandScripts = {
    startClassicAnalytics: vi.fn(),
    initFacebookLogin: vi.fn(),
    setupDatacap: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      provideRouter([]),
      { provide: OrderTypeService, useValue: orderTypes },
      { provide: BrandScriptsService, useValue: brandScripts },
      { provide: AnalyticsReports, useValue: { report: vi.fn() } },
      {
        provide: DirectusService,
        useValue: { getDatacapSettings: () => of({ sandbox_mode: true }) },
      },
    ],
  });
  // Only onDestroy is implemented, hence the cast. Callbacks are collected rather than run, so the
  // test decides when the root ends.
  const destroyRef = {
    onDestroy: (end: () => void) => {
      ended.push(end);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  // The router has no routes, so a real navigation would be rejected; the spy records the call and
  // resolves instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    listeners: TestBed.inject(RootListeners),
    store: TestBed.inject(Store),
    orderTypes,
    brandScripts,
    navigate,
    destroyRef,
    end: endAll,
  };
}

// Listeners sit on the document: each test's end with its root, as the root view's would.
let ended: (() => void)[] = [];
/**
 * Emptying the list means callbacks a test has already run are not run again by afterEach.
 */
function endAll(): void {
  ended.forEach((end) => end());
  ended = [];
}
afterEach(endAll);

describe('RootListeners', () => {
  // The third row starts with a slash like an app route, yet a browser reads `//host/` as another
  // host, so it must not navigate.
  it.each([
    ['/menu/short-north', true],
    ['https://elsewhere.example/', false],
    ['//elsewhere.example/', false],
  ])('a brochure link to %s moves within the app: %s', (route, moves) => {
    const { listeners, navigate, destroyRef } = setUp();
    listeners.followPageEvents(destroyRef);
    document.documentElement.dispatchEvent(new CustomEvent('brochureLink', { detail: route }));
    expect(navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it("answers a content page's menu link with the order start, until the root ends", async () => {
    const { listeners, orderTypes, destroyRef, end } = setUp();
    listeners.followPageEvents(destroyRef);
    document.documentElement.dispatchEvent(new CustomEvent('dynamicMenuLink'));
    // orderNow is reached through a dynamic import, so the call comes some time after the event.
    await vi.waitFor(() => expect(orderTypes.orderNow).toHaveBeenCalledTimes(1));
    end();
    document.documentElement.dispatchEvent(new CustomEvent('dynamicMenuLink'));
    // The pause gives a listener that survived the end time to finish its import; checked at once,
    // the count would still be 1 either way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(orderTypes.orderNow).toHaveBeenCalledTimes(1);
  });

  it("starts the brand's scripts and sets up its payment script", () => {
    const { listeners, store, brandScripts, destroyRef } = setUp();
    listeners.followBrandSettings(destroyRef);
    // The patch comes after the subscriptions, so it is the change itself that triggers them. The
    // `true` expected below is the `sandbox_mode` of the Directus answer, which `of` delivers
    // synchronously.
    patchStore(store, 'app', {
      mainSettings: { title: 'Forkwell Kitchen' },
      vendorSetup: { payment_processing_provider: 'datacap' },
    });
    expect(brandScripts.startClassicAnalytics).toHaveBeenCalled();
    expect(brandScripts.setupDatacap).toHaveBeenCalledWith(true);
  });
});
