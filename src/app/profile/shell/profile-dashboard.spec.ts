import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import type { DisplayMode } from '../../shell/display/display-mode';
import * as userActions from '../../stores/user/user.actions';
import { BlankPage, setUpProfile } from '../testing/profile-testing';
import { ProfileDashboardComponent } from './profile-dashboard';

/**
 * Waits 20 ms of real time, so promise callbacks and short timers started by the navigation can
 * run before the DOM is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

interface FrameOptions {
  showFooter?: boolean;
  checkIn?: boolean;
  loyaltyProvider?: string;
}

async function openFrame(
  mode: DisplayMode,
  layout: string | null,
  { showFooter = true, checkIn = false, loyaltyProvider = 'punchh-olo' }: FrameOptions = {},
) {
  const testing = setUpProfile({
    mode,
    setup: { user_provider: 'olo', loyalty_provider: loyaltyProvider },
    // The check-in button opens its sheet only when pressed.
    providers: [{ provide: ModalController, useValue: {} }],
    mainSettings: {
      ...(layout === null ? {} : { mobile_app_layout: layout }),
      show_loyalty_checkin: checkIn,
    },
    routes: [
      {
        path: 'profile',
        component: ProfileDashboardComponent,
        children: [{ path: '', component: BlankPage }],
      },
    ],
  });
  const snapshot = testing.store.snapshot();
  // A reset replaces the whole state, so the other slices and the rest of `app` are spread back
  // in. It has to come before the navigation so the frame first renders with the wanted flag.
  testing.store.reset({ ...snapshot, app: { ...snapshot.app, showFooter } });
  const harness = await RouterTestingHarness.create('/profile');
  await settle();
  harness.fixture.detectChanges();
  const root = harness.fixture.nativeElement as HTMLElement;
  // Looks for the element name alone, so a flag tells whether the part was rendered, not what it
  // displays.
  const present = (selector: string) => root.querySelector(selector) !== null;
  return {
    ...testing,
    chrome: {
      header: present('app-loyalty-header'),
      orderNow: present('app-order-now-button'),
      footer: present('app-footer'),
      fab: present('app-fab'),
    },
  };
}

// The check-in rows differ by one input at a time: mobile classic with check-in has the fab, and
// the same row with the loyalty provider 'none' or the improved layout loses it.
describe('profile frame', () => {
  it.each([
    ['desktop', null, {}, { header: true, orderNow: false, footer: true, fab: false }],
    [
      'desktop',
      null,
      { showFooter: false },
      { header: true, orderNow: false, footer: false, fab: false },
    ],
    ['mobile', 'classic', {}, { header: false, orderNow: true, footer: false, fab: false }],
    [
      'mobile',
      'classic',
      { checkIn: true },
      { header: false, orderNow: true, footer: false, fab: true },
    ],
    [
      'mobile',
      'classic',
      { checkIn: true, loyaltyProvider: 'none' },
      { header: false, orderNow: true, footer: false, fab: false },
    ],
    [
      'mobile',
      'improved',
      { checkIn: true },
      { header: false, orderNow: false, footer: false, fab: false },
    ],
    [
      'desktop',
      null,
      { checkIn: true },
      { header: true, orderNow: false, footer: true, fab: false },
    ],
    ['kiosk', 'classic', {}, { header: false, orderNow: false, footer: false, fab: false }],
    ['tableside', 'classic', {}, { header: false, orderNow: false, footer: false, fab: false }],
  ] as const)(
    'in mode %s (layout %s, %j) puts %j around the page',
    async (mode, layout, options, chrome) => {
      const frame = await openFrame(mode, layout, options);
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
    // The setup hands over an empty settings object when a test gives none, so null must be
    // written afterwards and before the route opens.
    store.reset({ ...snapshot, app: { ...snapshot.app, mainSettings: null } });
    const harness = await RouterTestingHarness.create('/profile');
    harness.fixture.detectChanges();
    // This is the element name of the blank child page, so its absence shows that the outlet
    // rendered no child.
    expect(
      (harness.fixture.nativeElement as HTMLElement).querySelector('app-profile-test-page'),
    ).toBeNull();
  });
});
