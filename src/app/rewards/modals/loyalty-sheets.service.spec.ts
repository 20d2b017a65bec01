/*
 * Exercises the two services that open the loyalty screens, without drawing any dialog. For
 * LoyaltySheets, a fake ModalController records the options each opener passes to create, and the
 * tests read those records. For ProfileRewardsDialogs, a fake RewardsDialogs hands back a handle
 * made by hand, whose outputs and closing the tests trigger themselves. Those tests have to start
 * the call, let its awaits finish and only then emit, because an EventEmitter does not keep events
 * for later subscribers.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { aReward } from '../../testing/store-fakes';
import { AccountActivityModalComponent } from './account-activity/account-activity-modal';
import { BankedDollarsModalComponent } from './banked-dollars/banked-dollars-modal';
import { InboxMessageModalComponent } from './inbox/inbox-message-modal';
import { InboxModalComponent } from './inbox/inbox-modal';
import { LOYALTY_SHEET_CLASS, LoyaltySheets } from './loyalty-sheets.service';
import { OffersModalComponent } from './offers/offers-modal';
import { ProfileRewardsDialogs } from './profile-rewards-dialogs.service';
import { PurchaseRewardsModalComponent } from './purchase-rewards/purchase-rewards-modal';
import { RewardsDialogs } from './rewards-dialogs.service';
import { TransferBalanceModalComponent } from './transfer-balance/transfer-balance-modal';

/**
 * Names the options the tests read by type; the index signature lets them reach others, such as
 * componentProps, by key.
 */
interface Created {
  component: unknown;
  breakpoints?: number[];
  presentingElement?: HTMLElement;
  canDismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  [option: string]: unknown;
}

/**
 * The provider has to be registered before the first inject, since TestBed refuses further
 * configuration once its injector exists. The created array is filled in call order, and one
 * present mock serves each modal created, so its call count covers the whole test.
 */
function setUp() {
  const created: Created[] = [];
  const present = vi.fn(async () => undefined);
  const modals = {
    create: vi.fn(async (options: Created) => {
      created.push(options);
      return { present };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return { sheets: TestBed.inject(LoyaltySheets), created, present };
}

describe('LoyaltySheets', () => {
  // The `as const` keeps each opener's name as a literal type, which is what lets `sheets[opener]`
  // compile as a method call.
  it.each([
    ['openAccountActivity', AccountActivityModalComponent],
    ['openBankedDollars', BankedDollarsModalComponent],
    ['openInbox', InboxModalComponent],
    ['openOffers', OffersModalComponent],
    ['openPurchaseRewards', PurchaseRewardsModalComponent],
    ['openTransferBalance', TransferBalanceModalComponent],
  ] as const)('%s presents its sheet, closable by a swipe down', async (opener, component) => {
    const { sheets, created, present } = setUp();
    await sheets[opener]();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      component,
      cssClass: LOYALTY_SHEET_CLASS,
      mode: 'ios',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    // These openers pass no input to their sheets, so the key must be absent or undefined.
    expect(created[0]['componentProps']).toBeUndefined();
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('stacks a message over its inbox, closable only by its back arrow', async () => {
    const { sheets, created } = setUp();
    const inbox = document.createElement('ion-modal');
    const message = { date: new Date(), title: 'Hi', body: '', imageURL: null };
    await sheets.openMessage(message, inbox);
    const [options] = created;
    expect(options).toMatchObject({
      component: InboxMessageModalComponent,
      componentProps: { message },
      presentingElement: inbox,
      animated: true,
    });
    // The default breakpoints [0, 1] are replaced here by an explicit undefined, which works
    // because the caller's options are spread after the defaults.
    expect(options.breakpoints).toBeUndefined();
    // The guard is called by hand with the role Ionic gives a swipe, then without a role, as a
    // plain dismiss() would do.
    await expect(options.canDismiss?.(undefined, 'gesture')).resolves.toBe(false);
    await expect(options.canDismiss?.(undefined, undefined)).resolves.toBe(true);
  });
});

describe('ProfileRewardsDialogs', () => {
  /** Lets the opener's awaits run out, so the dialog's outputs are listened to. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The closed promise resolves either through handle.close() or through dismiss(), which plays a
  // member closing the dialog. The promise executor runs at once, so the real resolver has
  // replaced the empty function before the handle is returned.
  function setUpChoice() {
    let dismissed: () => void = () => undefined;
    const handle = {
      component: {
        clickedRedeem: new EventEmitter<void>(),
        clickedRedeemInStore: new EventEmitter<void>(),
      },
      closed: new Promise<void>((resolve) => (dismissed = resolve)),
      close: vi.fn(async () => dismissed()),
    };
    // The register dialog gets its own close mock, so handle.close counts only the closings of the
    // redemption choice.
    const dialogs = {
      openMobileRedemption: vi.fn(async () => handle),
      openInStoreRedemption: vi.fn(async () => ({
        ...handle,
        close: vi.fn(async () => undefined),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RewardsDialogs, useValue: dialogs },
        { provide: LoyaltySheets, useValue: {} },
      ],
    });
    return {
      profileDialogs: TestBed.inject(ProfileRewardsDialogs),
      handle,
      dialogs,
      dismiss: () => dismissed(),
    };
  }

  // Choosing online closes the dialog, and the 'dismissed' that follows from this closing must not
  // override the answer already given. Choosing in-store leaves the dialog open, hence zero calls
  // to close.
  it.each([
    ['online', 'clickedRedeem', true],
    ['in-store', 'clickedRedeemInStore', false],
  ] as const)('answers "%s" for %s', async (choice, output, closes) => {
    const { profileDialogs, handle } = setUpChoice();
    const answer = profileDialogs.chooseRedemption(aReward());
    await settle();
    handle.component[output].emit();
    await expect(answer).resolves.toBe(choice);
    expect(handle.close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('answers "dismissed" when the dialog is closed without a choice', async () => {
    const { profileDialogs, dismiss } = setUpChoice();
    const answer = profileDialogs.chooseRedemption(aReward());
    await settle();
    dismiss();
    await expect(answer).resolves.toBe('dismissed');
  });

  it('lets the register code take the place of the redemption choice', async () => {
    const { profileDialogs, handle, dialogs } = setUpChoice();
    // Not awaited: no choice is made here, so waiting for the answer would block the test before
    // the replacement starts.
    void profileDialogs.chooseRedemption(aReward());
    await settle();
    await profileDialogs.openInStoreRedemption(aReward());
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(dialogs.openInStoreRedemption).toHaveBeenCalledTimes(1);
  });
});
