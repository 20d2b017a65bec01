import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import type { HistoryEvent } from '../../domain/loyalty.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import * as userActions from '../../stores/user/user.actions';
import { patchStore } from '../../testing/store-fakes';
import { readableText, setUpProfile } from '../testing/profile-testing';
import { ACTIVITY_FAILED_TEXT, NO_PROGRAMME_TEXT } from './activity-base';
import { ActivityComponent } from './activity-page';
import { DesktopActivityComponent } from './views/desktop-activity';
import { MobileActivityComponent } from './views/mobile-activity';

/**
 * Amounts are zero and the time is fixed, so these events differ in type and title alone.
 */
function anEvent(type: string, title: string): HistoryEvent {
  return {
    type,
    title,
    description: '',
    pointsEarned: 0,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 0,
    timeStamp: new Date(2026, 10, 2, 18, 20),
  };
}

const checkin = anEvent('Loyalty Checkin', 'Visit at Short North');
const redemption = anEvent('Redemption', 'Banked reward');

async function renderActivity(
  layout: 'mobile' | 'desktop',
  options: { tags?: string[]; load?: Subject<void> | 'fails'; loyalty?: string } = {},
) {
  // A missing loyalty option falls back to 'punchh-olo'. Without tags the setting is absent, not
  // an empty list.
  const testing = setUpProfile({
    mode: layout,
    setup: { user_provider: 'punchh-olo', loyalty_provider: options.loyalty ?? 'punchh-olo' },
    mainSettings: options.tags ? { transaction_type_tags: options.tags } : {},
  });
  const { load } = options;
  // Set before the component is created, so a load dispatched during its construction already
  // meets this answer. Other actions get undefined; the load gets the test's Subject, which stays
  // pending until completed, or an error, or undefined when no load option was given.
  testing.standIn.answer = (action) => {
    if (!(action instanceof userActions.SetLoyaltyActivity)) {
      return undefined;
    }
    return load === 'fails' ? throwError(() => new Error('Punchh is down')) : load;
  };
  const fixture =
    layout === 'mobile'
      ? TestBed.createComponent(MobileActivityComponent)
      : TestBed.createComponent(DesktopActivityComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    ...testing,
    fixture,
    root,
    text: () => readableText(root),
    // Queries the page again on every call, so it can be polled. The heading holds the event's
    // type, not its title: checkin is titled 'Visit at Short North' but reads 'Loyalty Checkin'.
    cardTitles: () =>
      [...root.querySelectorAll('app-activity-event-card h3')].map((title) => title.textContent),
  };
}

describe('activity page', () => {
  it('loads the activity and shows each event but the hidden types, in order', async () => {
    // An open Subject holds the load pending, so the loading text can be checked before any event
    // arrives.
    const load = new Subject<void>();
    const page = await renderActivity('desktop', { load, tags: ['redemption'] });
    expect(page.standIn.of(userActions.SetLoyaltyActivity)).toHaveLength(1);
    expect(page.text()).toContain('Loading loyalty activity');

    // The tag 'redemption' equals the lower-cased type of the second event, so the first and third
    // remain, in store order.
    patchStore(page.store, 'user', {
      activity: [checkin, redemption, anEvent('Purchase', 'Lunch')],
    });
    load.complete();
    await vi.waitFor(() => expect(page.cardTitles()).toEqual(['Loyalty Checkin', 'Purchase']));
    expect(page.root.querySelector('[role="status"]')).toBeNull();
  });

  it('replaces the shown cards with a reload of as many, different events', async () => {
    const page = await renderActivity('mobile');
    patchStore(page.store, 'user', { activity: [checkin] });
    await vi.waitFor(() => expect(page.cardTitles()).toEqual(['Loyalty Checkin']));
    // Both lists hold one event, so a check of length alone would leave the old card on the page.
    patchStore(page.store, 'user', { activity: [redemption] });
    await vi.waitFor(() => expect(page.cardTitles()).toEqual(['Redemption']));
  });

  it.each([
    ['mobile', 'Oops, you have no activity Order now to start earning rewards', null],
    ['desktop', 'Oops, you have no activity. Check back after placing an order', 'noOrdersHistory'],
  ] as const)(
    'the %s view shows its empty state when every event is hidden',
    async (layout, lines, id) => {
      const page = await renderActivity(layout, { tags: ['loyalty checkin'] });
      // The store does hold an event, but its lower-cased type equals the tag, so nothing is left
      // to show.
      patchStore(page.store, 'user', { activity: [checkin] });
      await vi.waitFor(() => expect(page.text()).toContain(lines));
      const empty = page.root.querySelector('.empty');
      // A missing id attribute reads as null, while a missing element would give undefined and
      // fail, so the mobile row also proves that the empty state is there.
      expect(empty?.getAttribute('id')).toBe(id);
      expect(page.root.querySelector('#confirm')?.getAttribute('href')).toBe('/locations');
      expect(page.root.querySelector('[role="alert"]')).toBeNull();
    },
  );

  it('ends the loading on a failed load with the empty state and a short note', async () => {
    // Keeps whatever the failing load logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await renderActivity('desktop', { load: 'fails' });
    await vi.waitFor(() =>
      expect(page.root.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
        ACTIVITY_FAILED_TEXT,
      ),
    );
    expect(page.text()).not.toContain('Loading loyalty activity');
    expect(page.text()).toContain('Oops, you have no activity.');
  });

  it.each(['mobile', 'desktop'] as const)(
    'the %s view of a brand without a loyalty vendor says so once, loading nothing',
    async (layout) => {
      const errors = vi.spyOn(console, 'error');
      // A spy left on console.error by an earlier test may still hold its calls, so the record is
      // emptied before rendering.
      errors.mockClear();
      const page = await renderActivity(layout, { loyalty: 'none' });
      await vi.waitFor(() => expect(page.text()).toContain(NO_PROGRAMME_TEXT));
      expect(page.standIn.of(userActions.SetLoyaltyActivity)).toHaveLength(0);
      // The note about the missing programme takes the place of the empty state; the two must not
      // appear together.
      expect(page.text()).not.toContain('no activity');
      expect(page.root.querySelector('[role="alert"]')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('offers Back to the profile on a phone only', async () => {
    const phone = await renderActivity('mobile');
    expect(phone.root.querySelector('button.back')).not.toBeNull();
    // Discards the used module so that the desktop render can configure a new one.
    TestBed.resetTestingModule();
    const desktop = await renderActivity('desktop');
    expect(desktop.root.querySelector('button.back')).toBeNull();
  });
});

describe('activity switch', () => {
  it.each([
    ['mobile', 'app-mobile-activity'],
    ['desktop', 'app-desktop-activity'],
    ['kiosk', null],
    ['tableside', null],
  ] as const)('in %s mode shows %s', async (mode: DisplayMode, element) => {
    setUpProfile({ mode });
    const fixture = TestBed.createComponent(ActivityComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const shown = root.querySelector('app-mobile-activity, app-desktop-activity');
    // tagName is upper case for HTML elements, hence the lowering. When neither view is present,
    // undefined becomes null to match the kiosk and tableside rows.
    expect(shown?.tagName.toLowerCase() ?? null).toBe(element);
  });
});
