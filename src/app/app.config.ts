/*
 * Builds the provider list the application starts with, and with it the order of start-up. The app
 * initializer holds the bootstrap until the project key has arrived and the first content reads
 * are under way; only then is the root component created and drawn. The router makes no first
 * navigation by itself, so the bootstrap listener starts it one task later. Those two settings
 * belong together: with the listener gone, no page would open.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
} from '@angular/router';
import { provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { provideAuth } from './auth/auth.providers';
import { GlobalErrorHandler } from './shell/errors/global-error-handler';
import { pendingRequestsInterceptor } from './shell/http/pending-requests.interceptor';
import { vendorTimeoutInterceptor } from './shell/http/vendor-timeout.interceptor';
import { ProjectKeyService } from './shell/project-key/project-key.service';
import { ContentPageReuseStrategy } from './shell/root/route-reuse.strategy';
import { STORE_DEBUG_FEATURES } from './store-debug';
import { provideRootStates } from './stores/provide-root-states';
import { AppState } from './stores/app/app.state';
import { LocationState } from './stores/location/location.state';
import { MenuState } from './stores/menu/menu.state';
import { OrderState } from './stores/order/order.state';
import { UserState } from './stores/user/user.state';
import { provideVendorStartup } from './vendors/vendor-startup';
import { provideOloEarlyReads } from './vendors/olo/olo-early-reads';
import { provideOloTabBasket } from './vendors/olo/olo-tab-basket';
import { provideBrandContent } from './stores/app/app-brand-content';
import { provideBrandSetup } from './stores/app/app-brand-setup';
import { provideIonic } from './shell/ionic/provide-ionic';
import { provideTheme } from './shell/theme/provide-theme';
import { provideServiceWorkerRegistration } from './shell/boot/service-worker-registration';
import { provideStateCodeLookup } from './startup/postal-region-lookup';
import { provideOrderStartModals } from './ui/order-start/provide-order-start-modals';
import { DirectusService } from './shell/content/directus.service';
import { nextTask } from './shell/utility/when-idle';
import { prefetchRouteCode } from './routes/route-code-prefetch';

/**
 * Change detection is zoneless, so a view redraws when a signal it reads changes or it is marked
 * for check, not because a timer or promise finished. Interceptors run as listed: a request meets
 * vendorTimeoutInterceptor before pendingRequestsInterceptor, and its response passes them in
 * reverse.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Nothing is shown until the brand is known; a failed lookup leaves the loader up.
    provideAppInitializer(async () => {
      // Injected before the first await, because the injection context is gone once the function
      // resumes.
      const content = inject(DirectusService);
      // Called ahead of the key lookup and not awaited, so the work it starts overlaps the lookup
      // instead of adding to it.
      prefetchRouteCode(routes);
      // Takes the first key emitted and unsubscribes. An error, or a stream that completes without
      // a value, rejects here and the bootstrap fails; a call that never emits holds it
      // indefinitely.
      await firstValueFrom(inject(ProjectKeyService).getProjectKeyCall());
      // The menu content reads leave with the brand content reads the key starts, in the
      // key's own task; the root view renders in the next.
      content.getInitialData();
      // The initializer's promise stays pending over this wait, which is what keeps the root
      // component from being created in the same task.
      await nextTask();
    }),
    provideHttpClient(withInterceptors([vendorTimeoutInterceptor, pendingRequestsInterceptor])),
    provideVendorStartup(),
    provideOloEarlyReads(),
    provideOloTabBasket(),
    // The first navigation starts in the task after the root view's first render rather than
    // in it: the two made one long task.
    provideRouter(routes, withComponentInputBinding(), withDisabledInitialNavigation()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        // Resolved in the factory, since the listener it returns is called outside an injection
        // context.
        const router = inject(Router);
        // Angular calls this after the root component's first render and ignores what it returns.
        // initialNavigation also starts listening for the browser's back and forward moves.
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    { provide: RouteReuseStrategy, useClass: ContentPageReuseStrategy },
    provideIonic({ animated: true }),
    provideTheme(),
    provideStore(
      [],
      // The page's Content-Security-Policy allows no code built from text.
      { developmentMode: environment.debug, compatibility: { strictContentSecurityPolicy: true } },
      ...STORE_DEBUG_FEATURES,
    ),
    provideRootStates([AppState, UserState, OrderState, LocationState, MenuState]),
    provideBrandContent(),
    provideBrandSetup(),
    provideAuth(),
    provideStateCodeLookup(),
    provideOrderStartModals(),
    provideServiceWorkerRegistration('ngsw-worker.js', environment.production),
  ],
};
