import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { routes } from '../../app.routes';
import type { CustomPage } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, vendorSetup } from '../../testing/store-fakes';
import { APP_STATE_DEFAULTS } from '../../stores/app/app.state';
import { customPageDecision } from './custom-page-exists.guard';

const page = (slug: string, fields: Partial<CustomPage> = {}): CustomPage => ({
  slug,
  status: 'published',
  require_login: false,
  ...fields,
});

const PAGES: CustomPage[] = [
  page('about'),
  page('halfback'),
  page('Facebook-deals'),
  page('a/b'),
  page('coming-soon', { status: 'draft' }),
  page('members', { require_login: true }),
  page('contact-form'),
  { title: 'No slug', status: 'published' },
];

describe('customPageDecision', () => {
  it.each([
    ['/about', 'show'],
    ['/about?utm_source=x', 'show'],
    // Tracking parameters and slugs that happen to hold the letters open normally.
    ['/about?fbclid=123', 'show'],
    ['/halfback', 'show'],
    ['/Facebook-deals', 'show'],
    ['/a/b', 'show'],
    ['/About', 'missing'],
    ['/nothing-here', 'missing'],
    ['/coming-soon', 'missing'],
    ['/', 'missing'],
    // The Facebook sign-in return goes to sign-in.
    ['/fb', 'sign-in'],
    ['/facebook?code=abc', 'sign-in'],
  ])('%s → %s', (address, expected) => {
    expect(customPageDecision(PAGES, address)).toBe(expected);
  });
});

@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

describe('content routes', () => {
  // A page reached may start loading code of its own after the navigation; let it land
  // before the next test, or a slow run ends the file while an import is still on its way.
  afterEach(() => vi.dynamicImportSettled());

  async function visit(address: string, isGuest: boolean): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideStore([AppStandInState, UserStandInState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(of({}));
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      app: {
        ...APP_STATE_DEFAULTS,
        vendorSetup: vendorSetup({ order_provider: 'olo' }),
        mainSettings: {},
        customPages: PAGES,
      },
      user: { user: { userID: isGuest ? null : 'm1', isGuest } },
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(address);
    // Refusing guards start their own redirect; wait until it has landed.
    await TestBed.inject(ApplicationRef).whenStable();
    return router.url;
  }

  it.each<[string, boolean, string]>([
    ['/about', true, '/about'],
    ['/about?fbclid=123', false, '/about?fbclid=123'],
    ['/halfback', true, '/halfback'],
    ['/a/b', false, '/a/b'],
    ['/nothing-here', false, '/404'],
    // A guest meets the missing page too, not a sign-in for a page that does not exist.
    ['/nothing-here', true, '/404'],
    ['/coming-soon', true, '/404'],
    ['/members', true, '/user/login?returnUrl=%2Fmembers'],
    ['/members', false, '/members'],
    ['/facebook', false, '/user/login'],
    // The fixed names win over a content page of the same slug.
    ['/contact-form', true, '/contact-form'],
    ['/more', true, '/more'],
    ['/static-menu', true, '/static-menu'],
    ['/', true, '/'],
    // The administration area is a fixed root route with an empty page area.
    ['/admin', true, '/admin'],
    ['/404', true, '/404'],
  ])('%s (guest: %s) ends on %s', async (address, isGuest, expected) => {
    expect(await visit(address, isGuest)).toBe(expected);
  });
});
