import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngxs/store';
import type { DisplayMode } from '../../shell/display/display-mode';
import * as userActions from '../../stores/user/user.actions';
import { BlankPage, setUpProfile } from '../testing/profile-testing';
import { ProfileDashboardComponent } from './profile-dashboard';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function openFrame(mode: DisplayMode, layout: string | null, showFooter = true) {
  const testing = setUpProfile({
    mode,
    mainSettings: layout === null ? {} : { mobile_app_layout: layout },
    routes: [
      {
        path: 'profile',
        component: ProfileDashboardComponent,
        children: [{ path: '', component: BlankPage }],
      },
    ],
  });
  const snapshot = testing.store.snapshot();
  testing.store.reset({ ...snapshot, app: { ...snapshot.app, showFooter } });
  const harness = await RouterTestingHarness.create('/profile');
  await settle();
  harness.fixture.detectChanges();
  const root = harness.fixture.nativeElement as HTMLElement;
  const present = (selector: string) => root.querySelector(selector) !== null;
  return {
    ...testing,
    chrome: {
      header: present('app-loyalty-header'),
      orderNow: present('app-order-now-button'),
      footer: present('app-footer'),
    },
  };
}

describe('profile frame', () => {
  it.each([
    ['desktop', null, true, { header: true, orderNow: false, footer: true }],
    ['desktop', null, false, { header: true, orderNow: false, footer: false }],
    ['mobile', 'classic', true, { header: false, orderNow: true, footer: false }],
    ['mobile', 'improved', true, { header: false, orderNow: false, footer: false }],
    ['kiosk', 'classic', true, { header: false, orderNow: false, footer: false }],
    ['tableside', 'classic', true, { header: false, orderNow: false, footer: false }],
  ] as const)(
    'in mode %s (layout %s, footer %s) puts %j around the page',
    async (mode, layout, footer, chrome) => {
      const frame = await openFrame(mode, layout, footer);
      expect(frame.chrome).toEqual(chrome);
    },
  );

  it('asks for the loyalty locations when it opens', async () => {
    const { standIn } = await openFrame('desktop', null);
    expect(standIn.of(userActions.SetLoyaltyLocations)).toHaveLength(1);
  });

  it('shows nothing until the main settings are in', async () => {
    setUpProfile({
      routes: [
        {
          path: 'profile',
          component: ProfileDashboardComponent,
          children: [{ path: '', component: BlankPage }],
        },
      ],
    });
    const store = TestBed.inject(Store);
    const snapshot = store.snapshot();
    store.reset({ ...snapshot, app: { ...snapshot.app, mainSettings: null } });
    const harness = await RouterTestingHarness.create('/profile');
    harness.fixture.detectChanges();
    expect(
      (harness.fixture.nativeElement as HTMLElement).querySelector('app-profile-test-page'),
    ).toBeNull();
  });
});
