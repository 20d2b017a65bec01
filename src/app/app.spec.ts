/*
 * Checks the root component's start-up with a real store and router but faked services. Each test
 * calls setUp, which creates the component, waits until its first page counts as drawn, and
 * returns the fakes. The test then drives the start by hand, through the key and migration
 * subjects and by patching the store, and looks at which steps ran. Much of the component's work
 * sits behind dynamic imports, so expected calls are polled for with vi.waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { Subject, of } from 'rxjs';
import { AppComponent } from './app';
import { OrderTypeService } from './app-services/order-start/order-type.service';
import { PageFocusService } from './shell/a11y/page-focus.service';
import { DialogService } from './shell/dialog/dialog.service';
import { DirectusService } from './shell/content/directus.service';
import { ProjectKeyService } from './shell/project-key/project-key.service';
import { APP_VERSION } from './shell/settings/app-version';
import { DeviceStorageService } from './shell/storage/device-storage.service';
import { OnboardingStartup } from './startup/onboarding';
import { OrderStartup } from './startup/order-startup';
import { StartupSteps } from './startup/startup-steps';
import { SetShowFooter } from './stores/app/app.actions';
import { WidgetRegistryService } from './content-pages/widgets/widget-registry';
import {
  AppStandInState,
  OrderStandInState,
  UserStandInState,
  aUser,
  patchStore,
} from './testing/store-fakes';

/** The root component's start-up, with its steps, the key lookup and device storage faked. */
async function setUp() {
  // Shared by the step fakes, which add their name the moment they are called, so the array holds
  // the order of calls. The order start adds its user too, as in "order u-7".
  const calls: string[] = [];
  // The void drops the number push returns, so the fake resolves to undefined.
  const step = (name: string) => vi.fn(() => Promise.resolve(void calls.push(name)));
  const steps = {
    initializeRadar: step('radar'),
    setUpNativeShell: step('native shell'),
    geolocateUser: step('position'),
    openOnboarding: step('onboarding'),
    setOrderInit: vi.fn((userID: string | null) =>
      Promise.resolve(void calls.push(`order ${userID}`)),
    ),
    followPageEvents: vi.fn(),
    followBrandSettings: vi.fn(),
  };
  const pageFocus = { start: vi.fn() };
  const orderTypes = { orderNow: vi.fn(() => Promise.resolve()) };
  // Emits nothing until the test does, so a test that sends no key never gets past the first gate.
  const projectKey = new Subject<string>();
  // The component subscribes to this only after the key has arrived. A Subject does not replay
  // values, so a migration emitted before the key would be lost.
  const migrated = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, OrderStandInState, UserStandInState]),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StartupSteps, useValue: steps },
      { provide: OnboardingStartup, useValue: { openOnboarding: steps.openOnboarding } },
      { provide: OrderStartup, useValue: { setOrderInit: steps.setOrderInit } },
      { provide: OrderTypeService, useValue: orderTypes },
      { provide: PageFocusService, useValue: pageFocus },
      { provide: ProjectKeyService, useValue: { getProjectKey: () => projectKey } },
      {
        provide: DeviceStorageService,
        useValue: { migrate: () => migrated, get: () => of(null), set: () => of(undefined) },
      },
      { provide: DialogService, useValue: { closeAll: () => Promise.resolve() } },
      // The real registry defines the widgets' elements for the whole document, past this test.
      { provide: WidgetRegistryService, useValue: { defineElements: () => Promise.resolve() } },
      {
        provide: DirectusService,
        useValue: { getDatacapSettings: () => of(null) },
      },
    ],
  });
  // With an empty template none of the chrome is created, while the constructor, ngOnInit and the
  // render hooks still run. The override has to come before the component is created.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  // Focus handling loads after the first render; let it land before the test ends.
  await fixture.whenStable();
  // Polled because whenStable does not wait for dynamic imports. The component starts page focus
  // only after the first page is marked as drawn, so steps held back for that moment are free to
  // run once setUp returns.
  await vi.waitFor(() => expect(pageFocus.start).toHaveBeenCalled());
  return {
    fixture,
    app: fixture.componentInstance,
    orderTypes,
    steps,
    calls,
    projectKey,
    migrated,
  };
}

describe('AppComponent start-up', () => {
  it('starts the order only once the key is known, storage has migrated and a user exists', async () => {
    const { fixture, app, steps, projectKey, migrated } = await setUp();
    await fixture.whenStable();
    // The user comes first, so the missing order start below can only be due to the key and the
    // migration.
    patchStore(TestBed.inject(Store), 'user', { user: aUser({ userID: 'u-7' }) });
    await fixture.whenStable();
    expect(steps.setOrderInit).not.toHaveBeenCalled();

    projectKey.next('key-1');
    await fixture.whenStable();
    expect(steps.setOrderInit).not.toHaveBeenCalled();
    // The version is set in the same method that waits for the user, so an empty one shows that
    // method has not run.
    expect(app.version()).toBe('');

    migrated.next();
    migrated.complete();
    // The version is set as soon as the migration emits, but the order start loads its code first
    // and so needs polling.
    await vi.waitFor(() => expect(steps.setOrderInit).toHaveBeenCalledWith('u-7'));
    // Only the first user counts: the component takes one and stops listening.
    expect(steps.setOrderInit).toHaveBeenCalledTimes(1);
    expect(app.version()).toBe(APP_VERSION);
  });

  it('starts nothing that needs stored sessions when the migration fails', async () => {
    const { fixture, app, steps, projectKey, migrated } = await setUp();
    // With both a user and a key present, the failed migration is the only thing that can hold the
    // order back.
    patchStore(TestBed.inject(Store), 'user', { user: aUser() });
    projectKey.next('key-1');
    migrated.error(new Error('storage unavailable'));
    await fixture.whenStable();
    // The other start-up steps still run.
    await vi.waitFor(() => expect(steps.openOnboarding).toHaveBeenCalled());
    expect(steps.setOrderInit).not.toHaveBeenCalled();
    expect(app.version()).toBe('');
  });

  it('sets the phone shell up before it asks where the device is', async () => {
    const { calls } = await setUp();
    await vi.waitFor(() => expect(calls).toContain('position'));
    // The component awaits the native shell, then the first page, then asks for the position, all
    // in one chain.
    expect(calls.indexOf('native shell')).toBeLessThan(calls.indexOf('position'));
    // These two start from chains of their own, so only their presence is checked, not their
    // place.
    expect(calls).toEqual(expect.arrayContaining(['radar', 'onboarding']));
  });

  it('hides the footer while a navigation runs and shows it when the page is there', async () => {
    const { fixture } = await setUp();
    const footer: boolean[] = [];
    // Subscribed after setUp, so only footer changes from here on are recorded.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(SetShowFooter))
      .subscribe(({ show }) => footer.push(show));

    // The router has no routes, but the empty path still matches, so the navigation ends normally.
    // A failed or cancelled one would not show the footer again.
    await TestBed.inject(Router).navigateByUrl('/');
    await fixture.whenStable();

    // The false comes from the navigation's start and the true from its end.
    expect(footer).toEqual([false, true]);
  });

  it("names the document after the brand's settings itself, not through the start-up steps", async () => {
    const { fixture } = await setUp();
    // No key is sent in this test and followBrandSettings is an empty fake, so the title can only
    // come from the component's own subscription to the main settings.
    patchStore(TestBed.inject(Store), 'app', { mainSettings: { title: 'Forkwell Kitchen' } });
    await fixture.whenStable();
    expect(document.title).toBe('Forkwell Kitchen');
  });
});
