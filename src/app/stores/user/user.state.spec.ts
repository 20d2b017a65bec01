/*
 * Runs the real "user" store against fake vendor accounts, storage and trackers, and checks what
 * start-up and the account actions leave behind. Start-up already happens inside the set-up
 * helpers, so a test gives its fake answers through the answer callback when they must apply to
 * that first run, and changes the mocks afterwards when they concern a later action. The first
 * group covers restoring a session or falling back to a guest; the second dispatches sign-in,
 * profile, sign-out and deletion actions. Outcomes are read from the state, the stored keys, the
 * recorded dispatches and the vendor calls.
 */
import { filter, of, throwError } from 'rxjs';
import { customerTrackingId } from '../../shell/common/customer-id';
import { failContent } from '../../testing/content-backend';
import { aUser, someBalances } from '../../testing/store-fakes';
import { setUpUserStore, signedInUserStore } from '../../testing/user-store-testing';
import { ClearOrder, ForgetPlacedOrder, InitializeOrder } from '../order/order.actions';
import { VendorName } from '../../domain/enums';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import type { AppleSignInResponse, NewAccount } from '../../domain/user.models';
import {
  ConnectWithApple,
  ConnectWithFacebook,
  CreateAccount,
  DeleteAccount,
  InitializeUser,
  LogOut,
  RegisterForPushNotifications,
  SendPasswordChangeRequest,
  SendPasswordResetCode,
  SendPasswordResetRequest,
  SetAllowLoyaltyTransfer,
  SetInboxMessages,
  SetLoyaltyActivity,
  SetLoyaltyRewards,
  SetOffers,
  SetPastOrders,
  SetRewardsBalances,
  SetSavedCards,
  SetThirdPartyWrapped,
  SetupCateringLink,
  SignIn,
  SignInWithApple,
  SignInWithFacebook,
  SignInWithToken,
  UpdateProfileInfo,
} from './user.actions';
import { USER_STATE_DEFAULTS, UserSelectors } from './user.queries';
import { PROFILE_NOT_SAVED_TEXT } from './user-context';

const customer = aUser();
/**
 * Gives every vendor token key the same recognisable value, so a test can tell a token that
 * survived start-up from one that was removed.
 */
const ALL_TOKENS = Object.fromEntries(Object.values(VendorTokenKey).map((key) => [key, 'stored']));
const apple: AppleSignInResponse = { identityToken: 'id-token', authorizationCode: 'code' };

const BALANCES = someBalances(5);

/** The loaded customer data that start-up as a guest and sign-out reset. */
const LOADED = {
  savedCards: [],
  activity: [],
  rewards: [],
  rewardPoints: BALANCES,
  offers: [],
  pastOrders: [],
  inStoreReward: null,
  checkInCode: { code: 'C-1', expirationDate: null },
};

describe('UserState: start-up', () => {
  // With no user vendor there is nobody to issue a guest id, so it stays null, and neither an
  // order start nor push registration follows.
  it('settles on a guest without an id and removes every token when no user vendor is set', () => {
    const { state, storage, dispatchedOf } = setUpUserStore({
      setup: { user_provider: 'none' },
      stored: { ...ALL_TOKENS, seenOnboarding: 'true' },
    });
    expect(state()).toEqual({ ...USER_STATE_DEFAULTS, user: { userID: null, isGuest: true } });
    // Listing the remaining keys in full proves two things at once: the tokens are gone and
    // unrelated entries such as seenOnboarding are left alone.
    expect([...storage.values.keys()].sort()).toEqual(['projectKey', 'seenOnboarding']);
    expect(dispatchedOf(InitializeOrder)).toEqual([]);
    expect(dispatchedOf(RegisterForPushNotifications)).toEqual([]);
  });

  it('restores a stored session and loads what hangs on it', async () => {
    const { state, storage, spies, dispatchedOf, dispatchedTypes, answerLocations } =
      setUpUserStore({
        stored: ALL_TOKENS,
        // This answer has to be in place before the store starts, because the session check runs
        // during set-up.
        answer: ({ account }) => account.getLoggedInUserInfo.mockReturnValue(of(customer)),
      });
    // The customer is patched only once the content list has answered.
    expect(state().user).toBeNull();
    // Releases the pending content list. The null check before it would fail if the customer were
    // patched without waiting.
    answerLocations();

    expect(state().user).toEqual(customer);
    expect(dispatchedOf(InitializeOrder)).toEqual([new InitializeOrder(customer.userID)]);
    expect(dispatchedOf(SetPastOrders)).toHaveLength(1);
    // No loyalty vendor is set up here, so no action with Loyalty in its type may appear. The
    // next-but-one test sets one up and expects them.
    expect(dispatchedTypes().filter((type) => type.includes('Loyalty'))).toEqual([]);
    expect(dispatchedOf(RegisterForPushNotifications)).toEqual([]);
    // The key was not among the stored values, so start-up with a customer must have written it.
    expect(storage.values.get('seenOnboarding')).toBe('true');
    expect(storage.values.get(VendorTokenKey.OLO_AUTH_TOKEN)).toBe('stored');
    // The opt-in flags travel as the strings 'true' and 'false', not as booleans.
    expect(spies.tags).toHaveBeenCalledWith({
      first_name: 'Ada',
      last_name: 'Byron',
      email: 'ada@example.test',
      'email_opt-in': 'true',
      phone: '5550100',
      'sms_opt-in': 'false',
    });
    expect(spies.email).toHaveBeenCalledWith('ada@example.test');
  });

  // An Olo customer's userID is the account's session token; it must not reach Radar.
  it('identifies the customer to Radar by a one-way id of the e-mail, never the user id', async () => {
    const { spies } = signedInUserStore({ user: customer });
    const expected = await customerTrackingId(customer);
    // The id is computed asynchronously, so the call can come after set-up has returned. Asserting
    // straight away could find no call yet.
    await vi.waitFor(() => expect(spies.radarID).toHaveBeenCalled());
    expect(spies.radarID).toHaveBeenCalledExactlyOnceWith(expected);
    expect(spies.radarID).not.toHaveBeenCalledWith(customer.userID);
  });

  it('dispatches the loyalty loads and push registration when those vendors exist', () => {
    const { dispatchedOf } = signedInUserStore({
      user: customer,
      setup: { loyalty_provider: VendorName.paytronix, messaging_provider: VendorName.onesignal },
      // Each load dispatched by start-up calls its vendor at once, so every one needs an answer.
      // The ?. covers methods that a loyalty provider may lack.
      answer: ({ loyalty, ordering }) => {
        loyalty.getLoyaltyActivity.mockReturnValue(of([]));
        loyalty.getPointsBalance.mockReturnValue(of(BALANCES));
        loyalty.getAvailableLoyaltyRewards?.mockReturnValue(of([]));
        loyalty.getMessages?.mockReturnValue(of([]));
        loyalty.getOffers.mockReturnValue(of([]));
        loyalty.canTransferGiftCardToAccount.mockReturnValue(of(false));
        ordering.getSavedCards.mockReturnValue(of([]));
      },
    });
    const id = customer.userID;
    expect(dispatchedOf(SetLoyaltyActivity)).toHaveLength(1);
    expect(dispatchedOf(SetRewardsBalances)).toEqual([new SetRewardsBalances(id)]);
    expect(dispatchedOf(SetLoyaltyRewards)).toHaveLength(1);
    expect(dispatchedOf(SetInboxMessages)).toHaveLength(1);
    expect(dispatchedOf(SetOffers)).toEqual([new SetOffers(id)]);
    // True asks for the account pages' list rather than the checkout's.
    expect(dispatchedOf(SetSavedCards)).toEqual([new SetSavedCards(id, true)]);
    expect(dispatchedOf(SetAllowLoyaltyTransfer)).toHaveLength(1);
    expect(dispatchedOf(RegisterForPushNotifications)).toHaveLength(1);
  });

  // Here the vendor session itself returns a guest with an id. It is restored like a customer, yet
  // isGuest keeps it out of the member-only work even though a loyalty vendor is present.
  it('gives a vendor-kept guest the device id for Radar, and no tags or loyalty loads', async () => {
    const vendorGuest = aUser({ userID: 'guest-3', isGuest: true });
    const { state, spies, dispatchedOf } = signedInUserStore({
      user: vendorGuest,
      setup: { loyalty_provider: VendorName.paytronix },
    });
    expect(state().user).toEqual(vendorGuest);
    // The guest is identified by the device, so the guest id 'guest-3' is not what Radar receives.
    await vi.waitFor(() => expect(spies.radarID).toHaveBeenCalledWith('device-1'));
    expect(spies.tags).not.toHaveBeenCalled();
    expect(dispatchedOf(SetLoyaltyActivity)).toEqual([]);
  });

  // The session check finds nobody, which is a normal answer and not an error. That difference
  // decides the tokens' fate: they are removed here but kept when the check fails.
  it('signs in a guest and removes every token when no session is stored', () => {
    const { store, state, storage, dispatchedOf } = setUpUserStore({
      stored: ALL_TOKENS,
      answer: ({ account }) => account.logInAsGuest.mockReturnValue(of('guest-1')),
    });
    expect(state().user).toEqual({ userID: 'guest-1', isGuest: true });
    expect(dispatchedOf(InitializeOrder)).toEqual([new InitializeOrder('guest-1')]);
    expect(dispatchedOf(RegisterForPushNotifications)).toHaveLength(1);
    for (const key of Object.values(VendorTokenKey)) {
      expect(storage.values.has(key)).toBe(false);
    }
    // Pins the number of keys, so the loop above cannot pass by running over an empty list, and
    // adding a key makes this test ask for attention.
    expect(Object.values(VendorTokenKey)).toHaveLength(20);
    expect(store.selectSnapshot((s) => s.user.pastOrders)).toBeNull();
  });

  // A guest sign-in may store a token of its own. Clearing everything afterwards would throw away
  // the session just made, so the keys the provider names in guestTokenKeys are spared.
  it('keeps the token the guest sign-in has just stored', () => {
    const { storage } = setUpUserStore({
      stored: ALL_TOKENS,
      answer: ({ account }) => {
        account.guestTokenKeys = [VendorTokenKey.NOVADINE_USER_ID];
        account.logInAsGuest.mockReturnValue(of('guest-1'));
      },
    });
    expect(storage.values.get(VendorTokenKey.NOVADINE_USER_ID)).toBe('stored');
    // A key outside guestTokenKeys is still removed, so the exemption covers the named key and not
    // the whole set.
    expect(storage.values.has(VendorTokenKey.OLO_AUTH_TOKEN)).toBe(false);
  });

  it('falls back to a guest, keeping the tokens, when the session check fails', () => {
    // Silences the error that start-up is expected to log, keeping the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, storage, dispatchedOf } = setUpUserStore({
      stored: ALL_TOKENS,
      answer: ({ account }) => {
        // The failure arrives through the observable, unlike the guest sign-in two tests below,
        // which throws as it is called.
        account.getLoggedInUserInfo.mockReturnValue(throwError(() => new Error('Expired')));
        account.logInAsGuest.mockReturnValue(of('guest-2'));
      },
    });
    expect(state().user).toEqual({ userID: 'guest-2', isGuest: true });
    expect(dispatchedOf(InitializeOrder)).toEqual([new InitializeOrder('guest-2')]);
    // The 20 vendor tokens plus the projectKey entry make 21. A failed check may be temporary, so
    // the tokens stay for a later start.
    expect(storage.values.size).toBe(21);
  });

  it('keeps a signed-in customer signed in when the content location list fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, http, account } = setUpUserStore({
      answer: (fakes) => fakes.account.getLoggedInUserInfo.mockReturnValue(of(customer)),
    });
    // Fails the list that start-up waits for before patching the customer. The failure must end
    // the wait without turning a member into a guest.
    failContent(http, 'locations');
    expect(state().user).toEqual(customer);
    expect(account.logInAsGuest).not.toHaveBeenCalled();
  });

  it('leaves the user empty when even the guest sign-in fails', async () => {
    const { state, dispatch, account } = setUpUserStore({
      answer: (fakes) =>
        fakes.account.logInAsGuest.mockImplementation(() => {
          // Thrown synchronously, before any observable exists, so this also covers a provider
          // method that is not implemented at all.
          throw new Error('Method not implemented.');
        }),
    });
    // Set-up itself does not fail here; the error shows when InitializeUser is dispatched and
    // awaited by the test.
    expect(state().user).toBeNull();
    await expect(dispatch(new InitializeUser())).rejects.toThrow('Method not implemented.');
    // There have been two starts, the one during set-up and the one dispatched above, so four
    // calls means two guest attempts per start.
    expect(account.logInAsGuest).toHaveBeenCalledTimes(4);
  });
});

describe('UserState: accounts', () => {
  /** A guest whose sign-in leaves a vendor session behind, as real vendors do. */
  const signedOut = () => {
    const testing = setUpUserStore();
    // Fetching the user also switches the session check to the customer. Without this, the
    // InitializeUser that follows a sign-in would find no session and replace the customer with a
    // guest.
    testing.account.getUserInfo.mockImplementation(() => {
      testing.account.getLoggedInUserInfo.mockReturnValue(of(customer));
      return of(customer);
    });
    // Creating an account does not go through getUserInfo, so it has to open the vendor session
    // itself.
    testing.account.createAccount.mockImplementation(() => {
      testing.account.getLoggedInUserInfo.mockReturnValue(of(customer));
      return of(customer);
    });
    return testing;
  };

  // Each row holds the test name, the action, the provider method it must reach, that method's
  // arguments and the sign-in method reported to analytics. The as const keeps the method names
  // literal, so they can index the fake account.
  it.each([
    ['Sign In', new SignIn('ada@example.test', 'pw'), 'logIn', ['ada@example.test', 'pw'], 'email'],
    [
      'Sign In with Token',
      new SignInWithToken('tok', '/menu'),
      'logInWithToken',
      ['tok', '/menu'],
      '3rdPartyWrapped',
    ],
    [
      'Sign In with Facebook',
      new SignInWithFacebook('ada@example.test', 'fb-at', 'fb-1'),
      'logInWithFacebook',
      ['ada@example.test', 'fb-at', 'fb-1'],
      'Facebook',
    ],
    [
      'Sign In with Apple',
      new SignInWithApple(apple, '/back'),
      'logInWithApple',
      [apple, '/back'],
      'Apple',
    ],
  ] as const)(
    '"%s" signs in, reports it and starts the user afresh',
    async (_n, action, logIn, args, method) => {
      const { account, dispatch, state, spies, dispatchedOf } = signedOut();
      account[logIn].mockReturnValue(of('sign-in-token'));
      await dispatch(action);
      expect(account[logIn]).toHaveBeenCalledWith(...args);
      // The provider's token, not anything from the action, is what fetches the user.
      expect(account.getUserInfo).toHaveBeenCalledWith('sign-in-token');
      expect(spies.firebase).toHaveBeenCalledWith({ name: 'login', params: { method } });
      // The start made during set-up is not counted: the refused sign-in further down finds this
      // list empty.
      expect(dispatchedOf(InitializeUser)).toHaveLength(1);
      expect(state().user).toEqual(customer);
      // For the other three sign-ins the flag must remain null, its default, rather than become
      // false.
      expect(state().thirdPartyWrapped).toBe(method === '3rdPartyWrapped' ? true : null);
    },
  );

  it('a token sign-in is marked wrapped before the member is stored, so who follows the user sees both', async () => {
    const { account, dispatch, store } = signedOut();
    account.logInWithToken.mockReturnValue(of('sign-in-token'));
    const seen: (boolean | null)[] = [];
    // Reads the flag at the very moment a member appears, which a check after the dispatch could
    // not do. The filter skips the guest that is stored when the subscription begins.
    store
      .select(UserSelectors.user)
      .pipe(filter((user) => user?.isGuest === false))
      .subscribe(() => seen.push(store.selectSnapshot(UserSelectors.thirdPartyWrapped)));
    await dispatch(new SignInWithToken('tok', '/menu'));
    // Only the first sighting matters. Had the flag been patched after the user, this entry would
    // be null even though later ones were true.
    expect(seen[0]).toBe(true);
  });

  it('fails a refused sign-in with the vendor error and keeps the guest', async () => {
    const { account, dispatch, state, spies, dispatchedOf } = signedOut();
    account.logIn.mockReturnValue(throwError(() => new Error('Wrong password')));
    await expect(dispatch(new SignIn('ada@example.test', 'bad'))).rejects.toThrow('Wrong password');
    // This is the guest that set-up left in place; a failure before the patch has nothing to undo.
    expect(state().user).toEqual({ userID: null, isGuest: true });
    expect(spies.firebase).not.toHaveBeenCalled();
    expect(dispatchedOf(InitializeUser)).toEqual([]);
  });

  // The reported event is sign_up and not login, although the customer ends up signed in either
  // way.
  it('creates an account, reports the sign-up and starts the user afresh', async () => {
    const { account, dispatch, state, spies, dispatchedOf } = signedOut();
    const newAccount: NewAccount = {
      email: 'ada@example.test',
      firstName: 'Ada',
      lastName: 'Byron',
      password: 'pw',
      phone: '5550100',
      emailOptIn: true,
      smsOptIn: false,
    };
    await dispatch(new CreateAccount(newAccount));
    expect(account.createAccount).toHaveBeenCalledWith(newAccount);
    expect(spies.firebase).toHaveBeenCalledWith({ name: 'sign_up', params: { method: 'email' } });
    expect(dispatchedOf(InitializeUser)).toHaveLength(1);
    expect(state().user).toEqual(customer);
  });

  // These actions return no token and no user, so the checks stop at the vendor call and the
  // single restart.
  it.each([
    [
      'Connect with Facebook',
      new ConnectWithFacebook('a@b.test', 'at', 'fb-1'),
      'connectWithFacebook',
      ['a@b.test', 'at', 'fb-1'],
    ],
    [
      'Connect with Apple',
      new ConnectWithApple(apple, '/back'),
      'connectWithApple',
      [apple, '/back'],
    ],
  ] as const)('"%s" connects, then waits for a fresh start', async (_n, action, connect, args) => {
    const { account, dispatch, dispatchedOf } = signedOut();
    // Emits once with undefined; a connection counts as done without a useful value.
    account[connect].mockReturnValue(of(undefined));
    await dispatch(action);
    expect(account[connect]).toHaveBeenCalledWith(...args);
    expect(dispatchedOf(InitializeUser)).toHaveLength(1);
  });

  it('saves the profile fields, and keeps the customer when the vendor saves nothing', async () => {
    const { account, dispatch, state } = signedInUserStore({ user: customer });
    const edited = aUser({ firstName: 'Augusta', favoriteLocation: '101' });
    // The two answers are used in order: the first save returns the edited user, the second
    // returns null.
    account.updateUserInfo.mockReturnValueOnce(of(edited)).mockReturnValueOnce(of(null));
    await dispatch(new UpdateProfileInfo(edited));
    // The arguments are positional, so the order is part of the contract: the two booleans are the
    // e-mail opt-in, then the SMS one, and the favourite location comes last.
    expect(account.updateUserInfo).toHaveBeenCalledWith(
      customer.userID,
      'ada@example.test',
      'Augusta',
      'Byron',
      '5550100',
      true,
      false,
      '101',
    );
    expect(state().user).toEqual(edited);

    // A null answer is not an error from the vendor, so the store has to turn it into one;
    // otherwise the caller would believe the profile was saved.
    await expect(dispatch(new UpdateProfileInfo(aUser({ lastName: 'X' })))).rejects.toThrow(
      PROFILE_NOT_SAVED_TEXT,
    );
    expect(state().user).toEqual(edited);
  });

  it('signs out to a guest and clears the loaded customer data', async () => {
    const { store, account, dispatch, state, storage, dispatchedOf } = signedInUserStore({
      user: customer,
    });
    // Writes loaded data straight into the store, so that sign-out has something to clear. The
    // null checks below would otherwise pass on fields that had not been filled.
    store.reset({
      ...store.snapshot(),
      user: { ...state(), ...LOADED, cateringLink: { enabled: true } },
    });
    // The mocked sign-out also ends the vendor session. If it did not, the fresh start would find
    // the customer again and sign them back in.
    account.logOut.mockImplementation(() => {
      account.getLoggedInUserInfo.mockReturnValue(of(null));
      return of(undefined);
    });
    account.logInAsGuest.mockReturnValue(of('guest-5'));
    await dispatch(new LogOut());

    expect(account.logOut).toHaveBeenCalledWith(customer.userID);
    expect(dispatchedOf(ClearOrder)).toHaveLength(1);
    // The catering link survives because it does not belong to the customer, while the customer's
    // lists return to null and not to empty arrays.
    expect(state()).toMatchObject({
      user: { userID: 'guest-5', isGuest: true },
      savedCards: null,
      activity: null,
      rewards: null,
      rewardPoints: null,
      offers: null,
      pastOrders: null,
      inStoreReward: null,
      cateringLink: { enabled: true },
    });
    // Start-up with the customer had stored this key, and sign-out takes it away again.
    expect(storage.values.has('seenOnboarding')).toBe(false);
  });

  it('deletes the account, then signs out and starts afresh', async () => {
    const { account, dispatch, state, dispatchedOf } = signedInUserStore({ user: customer });
    account.deleteAccount.mockReturnValue(of(true));
    account.logOut.mockImplementation(() => {
      account.getLoggedInUserInfo.mockReturnValue(of(null));
      return of(undefined);
    });
    await dispatch(new DeleteAccount());
    expect(account.deleteAccount).toHaveBeenCalledWith(customer.userID);
    // Sign-out alone clears the order once, as the test above shows, so the second time comes from
    // the deletion itself.
    expect(dispatchedOf(ClearOrder)).toHaveLength(2);
    expect(dispatchedOf(LogOut)).toHaveLength(1);
    // No guest id is set up in this test, so the new guest has a null one.
    expect(state().user).toEqual({ userID: null, isGuest: true });
  });

  // Both ways of leaving run through the same checks. The deletion answer below is simply unused
  // in the sign-out case.
  it.each([
    ['signing out', new LogOut()],
    ['deleting the account', new DeleteAccount()],
  ])("%s leaves none of the member's visit in the browser", async (_case, action) => {
    const { account, dispatch, dispatchedOf } = signedInUserStore({ user: customer });
    account.deleteAccount.mockReturnValue(of(true));
    account.logOut.mockImplementation(() => {
      account.getLoggedInUserInfo.mockReturnValue(of(null));
      return of(undefined);
    });
    // Session entries tied to the member's visit, such as the name and order ids, all of which
    // must disappear.
    const visit = {
      guestName: 'Ada Byron',
      previousOrder: '{"orderID":"o-1"}',
      announcedOrders: '["o-1"]',
      deliveryBasketGuid: 'o-1',
    };
    // What the tab and the device keep for whoever comes next.
    const kept = { mode: 'desktop', tablenumber: '7' };
    for (const [key, value] of Object.entries({ ...visit, ...kept })) {
      sessionStorage.setItem(key, value);
    }
    localStorage.setItem('savedAddresses', '[{"orderType":"delivery"}]');
    localStorage.setItem('userLocation', '{"address1":"1 Main St"}');

    await dispatch(action);

    // Compares the whole of sessionStorage, so any leftover entry fails the test, and so does
    // losing the mode or the table number.
    expect({ ...sessionStorage }).toEqual(kept);
    // The two local entries part ways: saved addresses go, but the last chosen location stays for
    // the next visitor.
    expect(Object.keys(localStorage)).not.toContain('savedAddresses');
    expect(localStorage.getItem('userLocation')).not.toBeNull();
    // Asks for at least one dispatch, since the exact count is not what matters here and may
    // differ between the two actions.
    expect(dispatchedOf(ForgetPlacedOrder).length).toBeGreaterThan(0);
  });

  // Without a user vendor, start-up leaves a guest, so there is no member id to delete. The action
  // must fail by itself and not pass a guest on to the vendor.
  it('fails an account deletion while signed out, before any vendor call', async () => {
    const { account, dispatch } = setUpUserStore({ setup: { user_provider: 'none' } });
    await expect(dispatch(new DeleteAccount())).rejects.toThrow('Please sign in first.');
    expect(account.deleteAccount).not.toHaveBeenCalled();
  });

  // Each row names the action, the one provider method it must reach and the single argument
  // passed on unchanged.
  it.each([
    [
      'Send Password Change Request',
      new SendPasswordChangeRequest('a@b.test'),
      'forgotPassword',
      'a@b.test',
    ],
    ['Send Password Reset Request', new SendPasswordResetRequest('n3w'), 'resetPassword', 'n3w'],
    [
      'Send Password Reset Code',
      new SendPasswordResetCode('a@b.test'),
      'getResetPasswordCode',
      'a@b.test',
    ],
  ] as const)(
    '"%s" makes its one vendor call and changes nothing',
    async (_n, action, call, arg) => {
      const { account, dispatch, state } = signedOut();
      account[call].mockReturnValue(of(undefined));
      // Taken after start-up, so the comparison shows the effect of the action alone.
      const before = state();
      await dispatch(action);
      expect(account[call]).toHaveBeenCalledWith(arg);
      expect(state()).toEqual(before);

      // Sends the same action again with a failing vendor, checking that the error reaches the
      // caller and is not swallowed.
      account[call].mockReturnValue(throwError(() => new Error('Unknown e-mail')));
      await expect(dispatch(action)).rejects.toThrow('Unknown e-mail');
    },
  );

  it('stores the catering link and the wrapped flag', async () => {
    const { account, dispatch, state } = signedOut();
    const link = { enabled: true, link: 'https://c.test', linkGuest: '', clientId: 'x' };
    account.cateringLink.mockReturnValue(of(link));
    await dispatch(new SetupCateringLink());
    await dispatch(new SetThirdPartyWrapped(true));
    // The link is stored exactly as the provider returned it, including its empty linkGuest.
    expect(state()).toMatchObject({ cateringLink: link, thirdPartyWrapped: true });
  });

  // The last column is the expected number of vendor registrations: 1 with a messaging vendor and
  // 0 without.
  it.each([
    ['registers with the messaging vendor', VendorName.onesignal, 1],
    ['does nothing without one', 'none', 0],
  ])('push registration %s', async (_case, messaging, calls) => {
    const { dispatch, messaging: vendor } = setUpUserStore({
      setup: { messaging_provider: messaging },
    });
    // Start-up as a guest registers once already, so without clearing the record the first row
    // would count 2 instead of 1.
    vendor.registerApp.mockClear();
    await dispatch(new RegisterForPushNotifications());
    expect(vendor.registerApp).toHaveBeenCalledTimes(calls);
  });
});
