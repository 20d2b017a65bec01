import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  type Provider,
  inject,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import {
  APPLE_SIGN_IN,
  DEVICE_INFO,
  FACEBOOK_LOGIN,
  type AppleSignIn,
} from '../../shell/sign-in/social-sign-in';
import { fakeFacebook } from '../../auth/testing/auth-testing';
import { RADAR_PLUGIN } from '../../shell/sdk/radar/radar.models';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import type { User } from '../../domain/user.models';
import { VendorName } from '../../domain/enums';
import type { DeletionRequestFacts } from '../../domain/providers/user-provider';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { LOYALTY_PROVIDERS, USER_PROVIDERS } from '../../stores/locators/provider-choices';
import { deletionRequestMail } from '../../vendors/member-support/deletion-request-mail';
import { PERSONICA_DELETION_REQUEST } from '../../vendors/personica/personica-provider.service';
import { SPENDGO_DELETION_REQUEST } from '../../vendors/spendgo/spendgo-provider.service';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { ToastService } from '../../shell/toast/toast.service';
import * as userActions from '../../stores/user/user.actions';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  type UserStateModel,
} from '../../stores/user/user.queries';
import { provideShellTesting } from '../../testing/content-backend';
import { fixedModeService } from '../../testing/mode-testing';
import {
  AppStandInState,
  FakeLoyaltyProvider,
  FakeUserProvider,
  actAsLoyaltyVendor,
  OrderStandInState,
  aUser,
  loadBrand,
} from '../../testing/store-fakes';
import { OrderChangeDialogService } from '../../ui/orders/past-orders/order-change-dialog.service';
import {
  DeleteAccountDialogService,
  type DeletionAnswer,
} from '../logic/delete-account-dialog.service';

/** The "[User]" actions the profile pages dispatch; the stand-in store answers them. */
const ANSWERED = [
  userActions.UpdateProfileInfo,
  userActions.DeleteAccount,
  userActions.LogOut,
  userActions.SetLoyaltyLocations,
  userActions.SetPastOrders,
  userActions.SetRewardsBalances,
  userActions.SetPurchaseableRewards,
  userActions.SetRewards,
  userActions.UpdateAppliedRewards,
  userActions.TransferStoredValueToLoyaltyAccount,
  userActions.RedeemPointsFromScanner,
  userActions.RedeemRewardPoints,
  userActions.ConnectWithFacebook,
  userActions.ConnectWithApple,
  userActions.SetSavedCards,
  userActions.DeleteSavedCard,
  userActions.SaveCardAsDefault,
  userActions.SetLoyaltyActivity,
];

/**
 * NGXS waits for a returned observable before the dispatch completes, so a test can return a
 * subject to hold an action or a failing observable to reject it. Returning nothing completes the
 * action at once.
 */
type Answer = (action: object, ctx: StateContext<UserStateModel>) => Observable<unknown> | void;

/** What a guest looks like once the store has fallen back after a sign-out. */
const GUEST = { userID: null, isGuest: true as const };

/**
 * Records what the "user" store is asked. By default a save stores the sent member,
 * a deletion or sign-out falls back to a guest, and the rest succeeds; a test
 * replaces `answer` to fail or hold an action.
 */
@Injectable({ providedIn: 'root' })
export class ProfileActionsStandIn {
  /**
   * Kept in order of arrival across all recorded kinds; `of` picks one kind out of it.
   */
  readonly received: object[] = [];
  answer: Answer = (action, ctx) => {
    // The patch swaps the `user` value as a whole and leaves the other keys of the slice alone, so
    // fields missing from the sent member are gone afterwards.
    if (action instanceof userActions.UpdateProfileInfo) {
      ctx.patchState({ user: action.user });
    }
    if (action instanceof userActions.DeleteAccount || action instanceof userActions.LogOut) {
      ctx.patchState({ user: GUEST });
    }
  };

  /**
   * Matches with `instanceof`, so the result keeps the order of arrival and is an empty array when
   * nothing of that kind was dispatched. The `never[]` parameter list lets action classes with
   * differing constructors be passed.
   */
  of<T extends object>(kind: new (...args: never[]) => T): T[] {
    return this.received.filter((action): action is T => action instanceof kind);
  }
}

@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class ProfileUserStandInState {
  /**
   * The service is provided in root, so this is the same instance `setUpProfile` returns as
   * `standIn`.
   */
  private readonly standIn = inject(ProfileActionsStandIn);

  /**
   * One handler serves the whole list. A user action that is not in `ANSWERED` does not get here
   * and so is not recorded either.
   */
  @Action(ANSWERED)
  answer(ctx: StateContext<UserStateModel>, action: object) {
    // Recording comes before answering, so an action still counts as received when its answer
    // throws or fails.
    this.standIn.received.push(action);
    // `answer` is looked up at each call, so a test may replace it after the setup and even
    // between two actions. The result must be returned for NGXS to wait on it.
    return this.standIn.answer(action, ctx);
  }
}

/**
 * The template is empty, so a test recognises this page by its element name in the DOM.
 */
@Component({
  selector: 'app-profile-test-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankPage {}

/** Accounts the brand's vendor deletes on a mailed request, as Spendgo's are. */
@Injectable({ providedIn: 'root' })
class PhoneKeyedAccounts extends FakeUserProvider {
  /**
   * Read once at construction, so a test that wants another address must provide its own build
   * settings before this provider is created.
   */
  private readonly address = inject(BUILD_SETTINGS).memberSupportEmails.spendgo;
  override readonly accountKeyedByPhone = true;
  /**
   * Builds the mail with the imported production function and Spendgo's request definition, so a
   * test sees the real wording rather than a copy kept here.
   */
  deletionRequestMail(member: User, facts: DeletionRequestFacts): string {
    return deletionRequestMail(SPENDGO_DELETION_REQUEST, this.address, member, facts);
  }
}

/** Accounts deleted on a mailed request, as Personica's are. */
@Injectable({ providedIn: 'root' })
class MailDeletedAccounts extends FakeUserProvider {
  private readonly address = inject(BUILD_SETTINGS).memberSupportEmails.personica;
  deletionRequestMail(member: User, facts: DeletionRequestFacts): string {
    return deletionRequestMail(PERSONICA_DELETION_REQUEST, this.address, member, facts);
  }
}

export interface ProfileTestOptions {
  /**
   * The default `user_provider` of 'olo' applies when the whole object is left out. A test that
   * passes just a `loyalty_provider` must name the user provider too if it needs one.
   */
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings;
  /**
   * Left undefined, a default member with a phone number is signed in. Null is different: no
   * member is written and the user slice stays as it was.
   */
  member?: User | null;
  mode?: DisplayMode;
  /** What the member answers in the deletion dialog. */
  deletion?: DeletionAnswer;
  /**
   * Replaces the default routes completely, including the catch-all, so a navigation to a path
   * that is not listed finds no match.
   */
  routes?: Routes;
  locations?: Record<string, unknown>[];
  /** Further providers, which win over the stand-ins above. */
  providers?: Provider[];
}

/** The profile pages' surroundings: stand-in stores, plugins, dialogs and toasts. */
export function setUpProfile(options: ProfileTestOptions = {}) {
  // Mocks are created anew on each call, so call counts do not carry over from one test to the
  // next.
  const toasts = { success: vi.fn(), danger: vi.fn(), warning: vi.fn() };
  const closeAll = vi.fn(async () => undefined);
  const ask = vi.fn(async (): Promise<DeletionAnswer> => options.deletion ?? 'delete');
  const setNewOrderType = vi.fn();
  const orderNow = vi.fn(async () => undefined);
  // Apple sign-in is refused unless a test gives the returned `authorize` mock another
  // implementation.
  const apple = {
    authorize: vi.fn<AppleSignIn['authorize']>(() => Promise.reject(new Error('no'))),
  };
  // One value feeds both the mode and the mobile service, so the two cannot disagree: 'kiosk', for
  // example, makes `isMobile` false in its plain and its signal form.
  const mode = options.mode ?? 'mobile';
  // For a token provided twice the later entry wins, which is why the caller's providers are
  // spread in last.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        options.routes ?? [
          { path: 'user/login', component: BlankPage },
          { path: 'locations', component: BlankPage },
          { path: '**', component: BlankPage },
        ],
      ),
      provideStore([AppStandInState, OrderStandInState, ProfileUserStandInState]),
      ...provideShellTesting({ storedProjectKey: 'larkfen' }),
      { provide: ToastService, useValue: toasts },
      { provide: DialogService, useValue: { closeAll } },
      { provide: DeleteAccountDialogService, useValue: { ask } },
      { provide: OrderChangeDialogService, useValue: { confirm: async () => false } },
      { provide: OrderTypeService, useValue: { setNewOrderType, orderNow } },
      { provide: ModeService, useValue: fixedModeService(mode) },
      {
        provide: MobileService,
        useValue: { isMobile: mode === 'mobile', isMobileSignal: signal(mode === 'mobile') },
      },
      { provide: FACEBOOK_LOGIN, useValue: fakeFacebook() },
      // The phone shell's Radar plugin is not in the test page.
      { provide: RADAR_PLUGIN, useValue: {} },
      { provide: APPLE_SIGN_IN, useValue: apple },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: async () => ({ platform: 'web', osVersion: '1' }) },
      },
      {
        provide: USER_PROVIDERS,
        useValue: {
          [VendorName.olo]: FakeUserProvider,
          [VendorName.punchhOlo]: FakeUserProvider,
          [VendorName.paytronix]: FakeUserProvider,
          [VendorName.spendgo]: PhoneKeyedAccounts,
          [VendorName.personica]: MailDeletedAccounts,
        },
      },
      // One stand-in for every loyalty vendor, given the chosen vendor's capabilities below.
      {
        provide: LOYALTY_PROVIDERS,
        useValue: {
          [VendorName.paytronix]: FakeLoyaltyProvider,
          [VendorName.punchhOlo]: FakeLoyaltyProvider,
          [VendorName.personica]: FakeLoyaltyProvider,
          [VendorName.spendgo]: FakeLoyaltyProvider,
          [VendorName.novadine]: FakeLoyaltyProvider,
        },
      },
      { provide: PageContentService, useExisting: DirectusService },
      {
        provide: DirectusService,
        useValue: {
          // Emits synchronously and completes, so a page has its locations as soon as it
          // subscribes; the default is an empty list.
          getLocations: () => of(options.locations ?? []),
          getPaytronixSettings: () => of({}),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // The first injection builds the test module, after which its providers can no longer be
  // configured. Everything below therefore works on state and not on providers.
  const store = TestBed.inject(Store);
  loadBrand(store, options.setup ?? { user_provider: 'olo' }, options.mainSettings ?? {});
  actAsLoyaltyVendor(options.setup?.loyalty_provider);
  // Compares with undefined instead of using `??`, because null is a meaningful choice here and
  // must not turn into the default member.
  const member =
    options.member === undefined ? aUser({ phoneNumber: '6145550142' }) : options.member;
  // The member is written straight into the state. No action is dispatched for it, so this step
  // adds nothing to the recorded actions.
  if (member) {
    const snapshot = store.snapshot();
    store.reset({ ...snapshot, user: { ...snapshot.user, user: member } });
  }
  return {
    store,
    standIn: TestBed.inject(ProfileActionsStandIn),
    toasts,
    closeAll,
    ask,
    setNewOrderType,
    orderNow,
    apple,
  };
}

/** An element's text as a reader sees it: one space between the pieces of separate elements. */
export function readableText(root: HTMLElement): string {
  // Visits text nodes in document order, at whatever depth, and passes over elements and the
  // comment nodes Angular leaves as anchors.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    pieces.push(node.textContent ?? '');
  }
  // Joining with a space keeps neighbours apart: `<b>Free</b><i>Pie</i>` reads "Free Pie", where
  // `textContent` would give "FreePie". The price is that a word split over two elements gains a
  // space, so `<b>1</b>st` reads "1 st". Line breaks and runs of blanks from the template shrink
  // to one space.
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}
