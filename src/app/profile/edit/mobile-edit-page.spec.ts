import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { patchStore } from '../../testing/store-fakes';
import { aUser } from '../../testing/store-fakes';
import { FormPage } from '../../auth/testing/auth-testing';
import { HIDDEN_CHARACTERS_TEXT } from '../../ui/account-form/account-rules';
import * as userActions from '../../stores/user/user.actions';
import { MAIL_PROGRAM, ProfileBaseComponent } from '../logic/profile-base';
import { ProfileDashboardComponent } from '../shell/profile-dashboard';
import { BlankPage, type ProfileTestOptions, setUpProfile } from '../testing/profile-testing';
import { MobileEditPageComponent } from './mobile-edit-page';

/**
 * The edit page sits inside the dashboard shell, so the shell is created with it. The blank pages
 * give navigation a place to land, since the router rejects an address that matches no route.
 */
const ROUTES = [
  {
    path: 'profile',
    component: ProfileDashboardComponent,
    children: [
      { path: '', component: BlankPage },
      { path: 'edit', component: MobileEditPageComponent },
    ],
  },
  { path: 'user/login', component: BlankPage },
  { path: 'locations', component: BlankPage },
  { path: 'menu/:location', component: BlankPage },
];

/** Real short waits: the page's steps chain promises and store dispatches. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function openEditPage(options: ProfileTestOptions = {}) {
  // The options are spread last, so a test can replace even the routes.
  const testing = setUpProfile({ routes: ROUTES, ...options });
  const harness = await RouterTestingHarness.create('/profile/edit');
  // The start-up work has to finish and be rendered before a test can look up a field.
  await settle();
  harness.fixture.detectChanges();
  // Had a redirect already left the page, the query would give null and the test would stop here.
  const page = harness.fixture.debugElement.query(By.directive(MobileEditPageComponent))
    .componentInstance as MobileEditPageComponent;
  const root = harness.fixture.nativeElement as HTMLElement;
  return {
    ...testing,
    harness,
    page,
    form: new FormPage(root),
    // A function, so that each call reads the address of that moment and not the one at opening.
    url: () => TestBed.inject(Router).url,
    /** Presses a button by its text and lets the page finish. */
    press: async (name: string) => {
      // Compares the whole trimmed text, so a longer label that merely contains the name does not
      // match; with several matches the first in the document wins.
      const button = [...root.querySelectorAll('ion-button, button')].find(
        (element) => element.textContent?.trim() === name,
      ) as HTMLElement | undefined;
      if (!button) {
        // Without this, a renamed button would let the "sends nothing" tests pass although nothing
        // was pressed.
        throw new Error(`No button "${name}"`);
      }
      button.click();
      await settle();
      harness.fixture.detectChanges();
    },
  };
}

describe('edit profile page', () => {
  describe('the member form', () => {
    it('comes filled, with the e-mail and birthday locked', async () => {
      const { form } = await openEditPage({
        member: aUser({ phoneNumber: '6145550142', birthday: new Date(1990, 3, 12) }),
      });
      expect(form.field('Email Address').value).toBe('ada@example.test');
      expect(form.field('Email Address').disabled).toBe(true);
      // Months count from 0 in a Date, so month 3 is April and shows as 04.
      expect(form.field('Birthday').value).toBe('04/12/1990');
      expect(form.field('Birthday').disabled).toBe(true);
      // The member holds bare digits; the field shows them through the spaced mask.
      expect(form.field('Phone Number').value).toBe('(614) 555-0142');
      expect(form.field('Phone Number').disabled).toBe(false);
    });

    it('refuses an invalid name with a toast and sends nothing', async () => {
      const { form, press, toasts, standIn, harness } = await openEditPage();
      // "B4" is neither empty, too long nor holding hidden characters, so nameError falls through
      // to its last message.
      form.type('Last Name', 'B4');
      harness.fixture.detectChanges();
      expect(form.text).toContain('Invalid Last Name');
      await press('Save Updates');
      expect(toasts.danger).toHaveBeenCalledWith('Please check that all info is valid');
      expect(standIn.of(userActions.UpdateProfileInfo)).toHaveLength(0);
    });

    // Spendgo members may change their e-mail, so its checks run too.
    it.each([
      ['First Name', '<img src=x onerror=alert(1)>', 'Invalid First Name'],
      ['Last Name', '"><svg onload=alert(1)>', 'Invalid Last Name'],
      ['First Name', 'A'.repeat(5000), 'First Name Too Long (at most 64 characters)'],
      ['Last Name', 'Love\u200Blace', HIDDEN_CHARACTERS_TEXT],
      ['Last Name', '\u200B\u200B', HIDDEN_CHARACTERS_TEXT],
      ['Email Address', 'a@b', 'Invalid Email Address'],
      ['Email Address', 'a@b.test<script>', 'Invalid Email Address'],
      ['Email Address', 'a@b.test, c@d.test', 'Invalid Email Address'],
      ['Email Address', `${'a'.repeat(290)}@b.test`, 'Email Address Too Long'],
    ])('%s %j shows "%s" and saves nothing', async (label, value, shown) => {
      // Under the other setups a locked e-mail field is disabled, and Angular does not validate a
      // disabled control, so the e-mail rows depend on this provider.
      const { form, press, toasts, standIn, harness } = await openEditPage({
        setup: { user_provider: 'spendgo' },
      });
      form.type(label, value);
      // Rendered before the press, so the message has to come from the typing and not from the
      // attempt to save.
      harness.fixture.detectChanges();
      expect(form.text).toContain(shown);
      await press('Save Updates');
      expect(toasts.danger).toHaveBeenCalledWith('Please check that all info is valid');
      expect(standIn.of(userActions.UpdateProfileInfo)).toHaveLength(0);
    });

    it('saves a name with its blanks trimmed', async () => {
      const { form, press, standIn } = await openEditPage();
      form.type('First Name', '  Ada Augusta ');
      await press('Save Updates');
      // The outer blanks go and the one between the names stays. If no action was sent, the
      // optional chaining gives undefined and the comparison fails.
      expect(standIn.of(userActions.UpdateProfileInfo)[0]?.user.firstName).toBe('Ada Augusta');
    });

    it('saves the new last name, says so and opens the profile', async () => {
      const { form, press, toasts, standIn, url } = await openEditPage();
      form.type('Last Name', 'Lovelace');
      await press('Save Updates');
      const [sent] = standIn.of(userActions.UpdateProfileInfo);
      // Matches only the listed fields. The phone leaves as bare digits although the field shows
      // it masked, and pushOptIn has no control in the form, so its value must come from
      // elsewhere.
      expect(sent?.user).toMatchObject({
        lastName: 'Lovelace',
        email: 'ada@example.test',
        phoneNumber: '6145550142',
        pushOptIn: false,
      });
      expect(toasts.success).toHaveBeenCalledWith('Member info updated');
      expect(url()).toBe('/profile');
    });

    it('shows a refused save and keeps what was typed', async () => {
      const { form, press, toasts, standIn, page, url } = await openEditPage();
      // Set after opening, so the refusal does not touch what the page dispatches at its start.
      standIn.answer = () => throwError(() => new ForkwellError('Phone number already in use'));
      form.type('Last Name', 'Lovelace');
      await press('Save Updates');
      expect(toasts.danger).toHaveBeenCalledWith('Phone number already in use');
      // The loading flag has to fall on the failure path too.
      expect(page.isLoading()).toBe(false);
      expect(form.field('Last Name').value).toBe('Lovelace');
      expect(url()).toBe('/profile/edit');
    });
  });

  describe('linking buttons', () => {
    // The first row meets all three conditions: provider paytronix, an app id and a member not yet
    // linked. Each later row breaks exactly one of them, which is enough to hide the button.
    it.each([
      ['paytronix', 'fb-1', false, true],
      ['paytronix', 'fb-1', true, false],
      ['paytronix', '', false, false],
      ['punchh-olo', 'fb-1', false, false],
    ])(
      'with loyalty %s, Facebook app %j and a linked member %s shows Facebook: %s',
      async (loyalty, appId, linked, shown) => {
        const { form } = await openEditPage({
          setup: { user_provider: 'olo', loyalty_provider: loyalty },
          mainSettings: { fb_app_id: appId },
          member: aUser({ connectedWithFacebook: linked, phoneNumber: '6145550142' }),
        });
        // Comparing with the expected boolean checks both presence and absence in one line.
        expect(form.text.includes('Connect with Facebook')).toBe(shown);
        // The web offers no Sign in with Apple.
        expect(form.text).not.toContain('Connect with Apple');
      },
    );
  });

  describe('deleting the account', () => {
    it('says "Account deleted" only once the store has finished, then leaves for the locations', async () => {
      const { press, toasts, standIn, url, closeAll, store } = await openEditPage();
      // A subject that has not completed holds the deletion open, so the test can look at the page
      // between the request and its end.
      const deleting = new Subject<void>();
      standIn.answer = (action) =>
        action instanceof userActions.DeleteAccount ? deleting : undefined;
      await press('Delete Account');
      expect(standIn.of(userActions.DeleteAccount)).toHaveLength(1);
      expect(closeAll).toHaveBeenCalled();
      // The action is out and closeAll has run, but success may not be announced while the store
      // is still working.
      expect(toasts.success).not.toHaveBeenCalled();

      // The member becomes a guest before the action completes, so the page meets the new state
      // while its deletion is still pending.
      patchStore(store, 'user', { user: { userID: null, isGuest: true } });
      // Completes without emitting a value, so an empty ending must count as success too.
      deleting.complete();
      await settle();
      expect(toasts.success).toHaveBeenCalledWith('Account deleted');
      expect(url()).toBe('/locations');
    });

    it('shows a failed deletion and keeps the member signed in on the page', async () => {
      const { press, toasts, standIn, url } = await openEditPage();
      standIn.answer = (action) =>
        action instanceof userActions.DeleteAccount
          ? throwError(() => new ForkwellError('Deletion is not possible right now'))
          : undefined;
      await press('Delete Account');
      expect(toasts.danger).toHaveBeenCalledWith('Deletion is not possible right now');
      // The failure path must not announce success as well.
      expect(toasts.success).not.toHaveBeenCalled();
      expect(url()).toBe('/profile/edit');
    });

    it('does nothing when the member cancels', async () => {
      // The option sets the answer the confirmation gives, so no dialog has to be operated here.
      const { press, standIn, closeAll } = await openEditPage({ deletion: 'cancel' });
      await press('Delete Account');
      expect(standIn.of(userActions.DeleteAccount)).toHaveLength(0);
      // Cancelling still has to run closeAll, as the dialog service leaves the dialog open after
      // either button.
      expect(closeAll).toHaveBeenCalled();
    });

    it.each(['spendgo', 'personica'])(
      'with the user provider %s mails the vendor and leaves the account alone',
      async (provider) => {
        const open = vi.fn();
        // Has to come before openEditPage: TestBed refuses overrides once it has created its
        // injector.
        TestBed.overrideProvider(MAIL_PROGRAM, { useValue: { open } });
        const { press, standIn, url } = await openEditPage({
          setup: { user_provider: provider },
        });
        await press('Delete Account');
        expect(standIn.of(userActions.DeleteAccount)).toHaveLength(0);
        // If the mail program was never opened, the link is undefined and the match below fails on
        // the text "undefined".
        const [link] = open.mock.calls[0] ?? [];
        expect(String(link)).toMatch(/^mailto:support@\w+\.test\?subject=Delete%20Member/);
        // The link is percent-encoded, so it is decoded before the search for the name.
        expect(decodeURIComponent(String(link))).toContain('Larkfen');
        expect(url()).toBe('/profile/edit');
      },
    );
  });

  describe('signing out', () => {
    it('ends on the sign-in page, although the store falls back to a guest on the way', async () => {
      const { press, standIn, url } = await openEditPage();
      // Spied on after opening, so only calls from the sign-out onwards count. The real method
      // still runs, so a wrong detour would also show in the address.
      const toLocations = vi.spyOn(TestBed.inject(NavigationService), 'navigateToLocationsPage');
      await press('Sign Out');
      expect(standIn.of(userActions.LogOut)).toHaveLength(1);
      expect(toLocations).not.toHaveBeenCalled();
      expect(url()).toBe('/user/login');
    });

    it('sends a member who becomes a guest some other way to the locations', async () => {
      const { store, harness, url } = await openEditPage();
      // No button is pressed: the state changes under the open page, which has to react by itself.
      // This is the counterpart of the sign-out above, where the same fall to guest must not lead
      // to the locations.
      patchStore(store, 'user', { user: { userID: null, isGuest: true } });
      await settle();
      harness.fixture.detectChanges();
      expect(url()).toBe('/locations');
    });
  });

  describe('order now', () => {
    // Holds just the location. The expected address uses its slug, "short-north", and not the ID
    // 1001.
    const basket = {
      location: { locationID: '1001', slugURL: 'short-north' } as Location,
    } as Order;

    it.each([
      ['with a basket opens its menu', basket, '/menu/short-north', 0],
      ['without one asks for the order type', null, '/profile/edit', 1],
    ])('%s and its loader ends', async (_case, order, address, asked) => {
      const { store, page, url, setNewOrderType } = await openEditPage();
      patchStore(store, 'order', { order });
      // Calls the method directly and awaits it, so no settling is needed before the checks.
      await page.orderNow();
      // The loader must end on both paths: after opening the menu and after asking for the order
      // type.
      expect(page.orderNowLoading()).toBe(false);
      expect(url()).toBe(address);
      expect(setNewOrderType).toHaveBeenCalledTimes(asked);
    });
  });
});

/**
 * Adds nothing to the base class, so any redirect seen below is the base's own doing.
 */
@Component({
  selector: 'app-overview-stand-in',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OverviewStandIn extends ProfileBaseComponent {}

describe('profile logic at the start of a view', () => {
  // Only mobile mode together with loyalty "none" moves on to the edit page. The other two rows
  // change one of these each, and the profile stays where it is.
  it.each([
    ['mobile', 'none', '/profile/edit'],
    ['desktop', 'none', '/profile'],
    ['mobile', 'punchh-olo', '/profile'],
  ] as const)(
    'in mode %s with loyalty %s the profile ends on %s',
    async (mode, loyalty, address) => {
      // The parent route has no component here, which keeps the dashboard shell out of the result.
      setUpProfile({
        mode,
        setup: { user_provider: 'olo', loyalty_provider: loyalty },
        routes: [
          {
            path: 'profile',
            children: [
              { path: '', component: OverviewStandIn },
              { path: 'edit', component: BlankPage },
            ],
          },
        ],
      });
      await RouterTestingHarness.create('/profile');
      await settle();
      expect(TestBed.inject(Router).url).toBe(address);
    },
  );
});
