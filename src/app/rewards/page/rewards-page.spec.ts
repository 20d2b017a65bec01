/*
 * Tests which view element lands inside ion-content for a layout and display mode, and that a view
 * appears once settings arrive. The kit's stores and fixed mode drive the component's computed
 * view, and the DOM is read after the fixture settles.
 */
import { TestBed } from '@angular/core/testing';
import type { DisplayMode } from '../../shell/display/display-mode';
import { patchStore } from '../../testing/store-fakes';
import { setUpRewards } from './testing/rewards-testing';
import { RewardsComponent } from './rewards-page';

describe('RewardsComponent', () => {
  it.each<[string, DisplayMode, string | null]>([
    ['classic', 'mobile', 'app-mobile-rewards'],
    ['classic', 'desktop', 'app-desktop-rewards'],
    ['classic', 'kiosk', null],
  ])('layout %s in mode %s places %s', async (layout, mode, element) => {
    setUpRewards({ mode, mainSettings: { mobile_app_layout: layout } });
    const fixture = TestBed.createComponent(RewardsComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // With no matching case the content has no child, and the fallback turns undefined into the
    // null that the kiosk row expects.
    expect(host.querySelector('ion-content')?.firstElementChild?.localName ?? null).toBe(element);
  });

  it('shows nothing until the main settings arrive', async () => {
    const { store } = setUpRewards({ mode: 'mobile' });
    // The kit has already loaded settings, so they are kept aside and put back later.
    const settings = store.snapshot().app.mainSettings;
    patchStore(store, 'app', { mainSettings: null });
    const fixture = TestBed.createComponent(RewardsComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-content')?.firstElementChild ?? null).toBeNull();
    patchStore(store, 'app', { mainSettings: settings });
    await fixture.whenStable();
    expect(host.querySelector('ion-content')?.firstElementChild?.localName).toBe(
      'app-mobile-rewards',
    );
  });
});
