import { getTestBed } from '@angular/core/testing';
import { provideImmediateAnalyticsReports } from './app/shell/analytics/testing/immediate-analytics-reports';
import { provideBrandContent } from './app/stores/app/app-brand-content';
import { provideBrandSetup } from './app/stores/app/app-brand-setup';
import { provideDrawnFirstPage } from './app/testing/first-page';
import { provideHostedOrderingAtHand } from './app/testing/hosted-ordering-testing';
import { fetchHandlerGroups } from './app/stores/operators/lazy-handlers';
import { loadOnDemandModules } from './app/testing/on-demand-modules';
import { provideOrderStartModals } from './app/ui/order-start/provide-order-start-modals';

// Component tests compile lazily on first use; on a busy machine the first case of a file can
// take several seconds, so give every case more room than the runner's 5 s default.
vi.setConfig({ testTimeout: 20_000 });

// The stores' lazily loaded handlers are there from the start, as after a customer's first step,
// and so is the code overlays and brand markup fetch on first use.
beforeAll(() => Promise.all([fetchHandlerGroups(), loadOnDemandModules()]));

// Each test file starts with clean browser storage.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

// Every test module has what the app's root providers give it, also after a test resets it.
const testBed = getTestBed();
const resetTestingModule = testBed.resetTestingModule.bind(testBed);
testBed.resetTestingModule = () =>
  resetTestingModule().configureTestingModule({
    providers: [
      provideBrandContent(),
      provideBrandSetup(),
      provideImmediateAnalyticsReports(),
      provideDrawnFirstPage(),
      provideHostedOrderingAtHand(),
      provideOrderStartModals(),
    ],
  });
testBed.configureTestingModule({
  providers: [
    provideBrandContent(),
    provideBrandSetup(),
    provideImmediateAnalyticsReports(),
    provideDrawnFirstPage(),
    provideHostedOrderingAtHand(),
    provideOrderStartModals(),
  ],
});
