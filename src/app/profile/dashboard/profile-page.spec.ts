import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import * as userActions from '../../stores/user/user.actions';
import { fixedModeService } from '../../testing/mode-testing';
import {
  aCard,
  aLocation,
  anOrder,
  aReward,
  aUser,
  patchStore,
  someBalances,
} from '../../testing/store-fakes';
import { AppCommonService } from '../../ui/orders/past-orders/app-common.service';
import { ReorderCardComponent } from '../../ui/orders/order-card/order-card';
import { RewardCardComponent } from '../../ui/rewards/reward-card/reward-card';
import { type ProfileTestOptions, setUpProfile } from '../testing/profile-testing';
import { ProfileComponent } from './profile-page';
import { ResponsiveProfileComponent } from './views/responsive-profile';

/** Real short waits: the handlers chain promises and store dispatches. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A list, so that two views drawn at once would show up in the result instead of passing
 * unnoticed.
 */
const VIEWS = ['app-mobile-profile', 'app-responsive-profile', 'app-desktop-profile'];

/** The profile page in a display mode that a test may change, as a window resize does. */
async function openProfile(options: ProfileTestOptions = {}) {
  // Kept in a signal so that a test can set another mode while the page is open; the page's
  // computed view then runs again.
  const mode = signal<DisplayMode>(options.mode ?? 'mobile');
  const modeService = {
    ...fixedModeService(options.mode ?? 'mobile'),
    // A getter reads the signal at each access; a plain property would keep the mode the page was
    // opened with.
    get mode() {
      return mode();
    },
    modeSignal: mode.asReadonly(),
    isTableside: () => mode() === 'tableside',
  };
  // The options follow the default setup, so a test that passes its own setup replaces that object
  // as a whole. The providers come after the spread and are merged, which keeps the mode service
  // in place; the test's own come last and win over an earlier one for the same token.
  const testing = setUpProfile({
    setup: {
      user_provider: 'olo',
      loyalty_provider: 'punchh-olo',
      credit_card_provider: 'olo',
      order_history_provider: 'olo',
    },
    ...options,
    providers: [{ provide: ModeService, useValue: modeService }, ...(options.providers ?? [])],
  });
  const fixture = TestBed.createComponent(ProfileComponent);
  const root = fixture.nativeElement as HTMLElement;
  // Waits first and draws second, so that state changed by the pending work is already in when the
  // page is drawn.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Creates the view before the test gets the page, so the view's first load is already among the
  // counted actions.
  await render();
  return {
    ...testing,
    fixture,
    root,
    mode,
    render,
    // Gives an empty list when the page draws no view, which is what the kiosk and unknown-layout
    // cases expect.
    shownView: () => VIEWS.filter((view) => root.querySelector(view)),
    // Runs of whitespace become one space, so text that a template breaks over several lines can
    // be matched as a single sentence.
    text: () => root.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

describe('ProfileComponent', () => {
  describe('choosing the view', () => {
    it.each<[DisplayMode, string, string[]]>([
      ['mobile', 'classic', ['app-mobile-profile']],
      ['mobile', 'improved', ['app-responsive-profile']],
      ['mobile', 'other', []],
      ['desktop', 'improved', ['app-desktop-profile']],
      ['tableside', 'improved', ['app-mobile-profile']],
      ['kiosk', 'classic', []],
    ])('in mode %s with the layout %s shows %j', async (mode, layout, shown) => {
      const page = await openProfile({ mode, mainSettings: { mobile_app_layout: layout } });
      expect(page.shownView()).toEqual(shown);
    });

    it('waits for the main settings on a phone, then follows the layout', async () => {
      const page = await openProfile({ mode: 'mobile' });
      // Clears the settings after opening, which puts the phone back in the state before they
      // arrive: the view rule gives null and nothing is drawn.
      patchStore(page.store, 'app', { mainSettings: null });
      await page.render();
      expect(page.shownView()).toEqual([]);

      patchStore(page.store, 'app', { mainSettings: { mobile_app_layout: 'classic' } });
      await page.render();
      expect(page.shownView()).toEqual(['app-mobile-profile']);
      // A new layout must also replace a view that is already open, not just decide the first one.
      patchStore(page.store, 'app', { mainSettings: { mobile_app_layout: 'improved' } });
      await page.render();
      expect(page.shownView()).toEqual(['app-responsive-profile']);
    });

    it('swaps the view when the window crosses the phone width, and the new one loads again', async () => {
      const page = await openProfile({
        mode: 'mobile',
        mainSettings: { mobile_app_layout: 'classic' },
      });
      expect(page.standIn.of(userActions.SetRewardsBalances)).toHaveLength(1);

      page.mode.set('desktop');
      await page.render();
      expect(page.shownView()).toEqual(['app-desktop-profile']);
      // The count is not reset between the views: one load came from the phone view and the second
      // from the desktop view starting up.
      expect(page.standIn.of(userActions.SetRewardsBalances)).toHaveLength(2);
      expect(page.standIn.of(userActions.SetPastOrders)).toHaveLength(2);
    });
  });

  describe('classic phone view', () => {
    const classic = { mainSettings: { mobile_app_layout: 'classic' } };

    it.each([
      ['a member with a first name', aUser({ firstName: 'Avery' }), 'Hello, Avery'],
      ['a member without one', aUser({ firstName: '' }), 'Sign In'],
    ])('greets %s', async (_case, member, greeting) => {
      const page = await openProfile({ ...classic, member });
      patchStore(page.store, 'app', { branding: { main_logo: null } });
      await page.render();
      expect(page.root.querySelector('.mobile-profile__header')?.textContent).toContain(greeting);
    });

    it('marks only the card of the order whose action runs as busy', async () => {
      const busy = signal<string | null>('order-2');
      // This isLoading is true as soon as some order is busy, so a card bound to it would mark
      // both orders. The expected false, true holds only if each card compares its own id with
      // busyOrderId.
      const common = { busyOrderId: busy.asReadonly(), isLoading: () => busy() !== null };
      const page = await openProfile({
        providers: [{ provide: AppCommonService, useValue: common }],
        mainSettings: {
          mobile_app_layout: 'classic',
          loyalty_sections: [{ section_type: 'orders', show_section: true }],
        },
      });
      patchStore(page.store, 'user', {
        pastOrders: [anOrder({ orderID: 'order-1' }), anOrder({ orderID: 'order-2' })],
      });
      await page.render();
      const cards = page.fixture.debugElement.queryAll(By.directive(ReorderCardComponent));
      expect(
        cards.map((card) => (card.componentInstance as ReorderCardComponent).isLoading()),
      ).toEqual([false, true]);
    });

    it('shows the balance line with banked dollars in the order currency, and three rewards at most', async () => {
      const page = await openProfile({
        mainSettings: {
          mobile_app_layout: 'classic',
          show_loyalty_balance: true,
          loyalty_sections: [{ section_type: 'rewards', show_section: true }],
        },
      });
      // The nested spread changes the country alone and keeps the rest of the address.
      const canadian = aLocation({ address: { ...aLocation().address, country: 'CA' } });
      patchStore(page.store, 'order', {
        order: anOrder({ location: canadian }),
        currencyCode: 'CAD',
      });
      // The banked entry stands first on purpose: the first three are 'banked', a and b, so two
      // cards remain and c must not appear.
      patchStore(page.store, 'user', {
        rewardPoints: { ...someBalances(75), bankedRewards: 5 },
        rewards: ['banked', 'a', 'b', 'c'].map((rewardID) =>
          aReward({ rewardID, externalRef: rewardID }),
        ),
      });
      await page.render();
      expect(page.text()).toContain('Points Balance: 75 Points | CA$5.00');
      const cards = page.fixture.debugElement.queryAll(By.directive(RewardCardComponent));
      expect(
        cards.map((card) => (card.componentInstance as RewardCardComponent).reward()?.rewardID),
      ).toEqual(['a', 'b']);
    });
  });

  describe('improved phone view', () => {
    const improved = { mainSettings: { mobile_app_layout: 'improved' } };

    it('shows saved payment methods only when there are some', async () => {
      const page = await openProfile(improved);
      expect(page.text()).not.toContain('Saved Payment Methods');
      // One card added to the open page must bring in the heading and exactly one card element,
      // without a reload.
      patchStore(page.store, 'user', { savedCards: [aCard()] });
      await page.render();
      expect(page.text()).toContain('Saved Payment Methods');
      expect(page.root.querySelectorAll('app-credit-card-card')).toHaveLength(1);
    });

    it('reports a failed card deletion and clears the busy mark', async () => {
      const page = await openProfile(improved);
      // Set once the page is open, so the failure is there for the deletion that the test starts.
      page.standIn.answer = () => throwError(() => new ForkwellError('Card is in use'));
      // The method is called on the view itself, so no click or confirmation takes part in the
      // test.
      const view = page.fixture.debugElement.query(By.directive(ResponsiveProfileComponent))
        .componentInstance as ResponsiveProfileComponent;
      // Awaiting it also checks that the failure is handled inside: a rejected promise would end
      // the test here.
      await view.deleteCard(aCard());
      await page.render();
      expect(page.toasts.danger).toHaveBeenCalledWith('Card is in use');
      expect(page.standIn.of(userActions.DeleteSavedCard)).toHaveLength(1);
      // The button's normal label stands for the cleared busy mark; the single action above shows
      // that the deletion was not tried again.
      expect(page.root.querySelector('#confirm')?.textContent).toContain('Save Updates');
    });
  });

  describe('desktop view', () => {
    async function openDesktop() {
      const page = await openProfile({ mode: 'desktop' });
      patchStore(page.store, 'order', { currencyCode: 'CAD' });
      // The amounts use different units: stored value is in cents, banked rewards in dollars. The
      // empty rewards list is needed too, because the view offers the transfer only when rewards
      // is an array, and a banked amount of zero would hide the conversion.
      patchStore(page.store, 'user', {
        rewardPoints: { ...someBalances(75), bankedRewards: 5, storedValueCents: 1250 },
        rewards: [],
        allowsTransferToLoyalty: true,
      });
      await page.render();
      return page;
    }

    it('formats the stored value and the banked dollars in the order currency', async () => {
      const page = await openDesktop();
      // 1250 cents must be divided down to 12.50, while the banked 5 is printed as it is.
      expect(page.text()).toContain('Current Balance: CA$12.50');
      expect(page.text()).toContain('Current Dollars: CA$5.00');
    });

    it('sends one conversion for Enter and one for a click on Convert', async () => {
      const page = await openDesktop();
      const field = page.root.querySelector<HTMLInputElement>('#dollarAmount');
      // Fails with a clear message if the form is not drawn, and lets the lines below use the
      // field without null checks.
      if (!field) {
        throw new Error('No conversion field');
      }
      field.value = '2.50';
      // Setting value from code raises no event, so the input event is sent by hand for the form
      // control to take the text over.
      field.dispatchEvent(new Event('input'));
      // Stands for pressing Enter in the field; being cancelable, the event lets a handler stop
      // the browser's own submit.
      field.closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await page.render();
      // The typed text '2.50' must reach the action as the number 2.5.
      expect(page.standIn.of(userActions.RedeemRewardPoints).map(({ points }) => points)).toEqual([
        2.5,
      ]);

      field.value = '1.00';
      field.dispatchEvent(new Event('input'));
      const convert = [...page.root.querySelectorAll('ion-button')].find(
        (button) => button.textContent?.trim() === 'Convert',
      );
      (convert as HTMLElement).click();
      await page.render();
      // The first conversion is still in the list. A click that ran its own handler and also
      // submitted the form would add a third entry.
      expect(page.standIn.of(userActions.RedeemRewardPoints).map(({ points }) => points)).toEqual([
        2.5, 1,
      ]);
    });

    it('shows the first five past orders as cards', async () => {
      const page = await openDesktop();
      // Seven orders, order-0 to order-6, against five slots: the last two must be left out and
      // the order kept.
      patchStore(page.store, 'user', {
        pastOrders: Array.from({ length: 7 }, (_, index) => anOrder({ orderID: `order-${index}` })),
      });
      await page.render();
      const cards = page.fixture.debugElement.queryAll(By.directive(ReorderCardComponent));
      expect(
        cards.map((card) => (card.componentInstance as ReorderCardComponent).order()?.orderID),
      ).toEqual(['order-0', 'order-1', 'order-2', 'order-3', 'order-4']);
    });
  });
});
