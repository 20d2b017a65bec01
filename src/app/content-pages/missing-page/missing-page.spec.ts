/*
 * Opens the missing page in a chosen display mode and checks which view appears, where its link
 * leads, that crawling is blocked, and how a kiosk starts over. The open helper fixes the mode
 * before creating the component. The kiosk test also depends on local storage, which must hold its
 * value before the page opens.
 */
import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { State, Store, provideStore } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore } from '../../testing/store-fakes';
import { MissingPageComponent } from './missing-page';

/**
 * An empty user slice beside the app one, so the store knows that name.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

/**
 * Renders the page at an address with a port, a path and a query, so a test can tell the origin
 * from the full address. The catch-all route gives the router a match for any path.
 */
async function open(mode: DisplayMode) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState]),
      ...provideShellTesting({ href: 'https://brand.test:8443/nowhere?x=1' }),
    ],
  });
  // The views follow the mode's signal; a fixed one plays each display mode.
  Object.defineProperty(TestBed.inject(ModeService), 'modeSignal', { value: signal(mode) });
  const fixture = TestBed.createComponent(MissingPageComponent);
  // Settings and branding are patched after the component exists, so they reach the view through
  // its signals; whenStable then waits for the render.
  patchStore(TestBed.inject(Store), 'app', {
    mainSettings: { title: 'Larkfen Kitchen' },
    branding: { main_logo: { data: { full_url: 'https://cdn.test/logo.svg' } } },
  });
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('MissingPageComponent', () => {
  // Four modes map to three views: tableside shares the mobile one.
  it.each<[DisplayMode, string]>([
    ['mobile', 'app-mobile-missing-page'],
    ['tableside', 'app-mobile-missing-page'],
    ['desktop', 'app-desktop-missing-page'],
    ['kiosk', 'app-kiosk-missing-page'],
  ])('shows the %s view', async (mode, view) => {
    const element = await open(mode);
    expect(element.querySelector(view)).not.toBeNull();
  });

  it('links back to the origin and keeps search engines away', async () => {
    const element = await open('desktop');
    const link = element.querySelector('a');
    expect(link?.textContent).toBe('https://brand.test:8443');
    expect(link?.getAttribute('href')).toBe('https://brand.test:8443');
    // The page resets the meta tags before it blocks crawling, so this also guards that order: a
    // reset coming last could replace the blocking value.
    expect(TestBed.inject(Meta).getTag('name="robots"')?.content).toBe('noindex, nofollow');
  });

  it.each([
    ['the stored kiosk location', '1002', '1002'],
    ['no stored location', null, 'null'],
  ])('starts a new kiosk order at %s', async (_case, stored, expected) => {
    // Local storage outlives the TestBed, so the key is removed first and written only in the row
    // that has a location.
    localStorage.removeItem('kiosklocation');
    if (stored) {
      localStorage.setItem('kiosklocation', stored);
    }
    const element = await open('kiosk');
    // The spy goes in after the page has opened and before the click, so it records the navigation
    // of the start button, and the mocked result keeps the router from really leaving the page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (element.querySelector('.kiosk-bar__start') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/'], {
      queryParams: { mode: 'kiosk', location: expected },
    });
  });
});
