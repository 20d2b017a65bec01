import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { FakeModals, FakeToasts } from '../../menu/testing/menu-testing';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { RedeemPointsFromScanner } from '../../stores/user/user.actions';
import {
  AppStandInState,
  OrderStandInState,
  UserStandInState,
  aLocation,
  aUser,
  anOrder,
  patchStore,
  vendorSetup,
} from '../../testing/store-fakes';
import { LoyaltyInStoreService } from './loyalty-in-store.service';
import { PayInStoreComponent } from '../../ui/rewards/pay-in-store/pay-in-store';
import type { PaytronixConfiguration } from '../../domain/content/vendor-configurations';

/** "REFUSED" is turned down by the vendor, "BROKEN" fails without a message for the member. */
@State({ name: 'redeemStandIn' })
@Injectable()
class RedeemStandIn {
  /**
   * Any other code returns normally, which counts as a successful claim. A throw here makes the
   * dispatched action fail, which is how the service meets a vendor error.
   */
  @Action(RedeemPointsFromScanner)
  redeem(_ctx: unknown, { barcode }: RedeemPointsFromScanner): void {
    if (barcode === 'REFUSED') {
      throw new ForkwellError('This code has already been used');
    }
    if (barcode === 'BROKEN') {
      throw new Error('relay down');
    }
  }
}

/**
 * Left out, the vendor is "paytronix" and its settings are an empty object, so check-in is off
 * unless a test turns it on.
 */
interface SetUpOptions {
  loyalty?: string;
  paytronix?: PaytronixConfiguration;
}

/**
 * Builds a fresh service with its collaborators and returns the fakes, so a test can change the
 * store or the top window before acting.
 */
function setUp(options: SetUpOptions = {}) {
  const modals = new FakeModals();
  // The class name is what tells the pay-in-store sheet from other windows, so a test can turn
  // this element into another window by changing it.
  const top = Object.assign(document.createElement('ion-modal'), {
    className: 'pay-in-store',
    dismiss: vi.fn(async () => true),
  });
  // The element is reported as the top window whether or not the test opened a sheet, so the code
  // tests need not call `openEarn` first.
  modals.getTop.mockImplementation(() => Promise.resolve(top as never));
  const toasts = new FakeToasts();
  const navigation = { navigateToLoginPageForEarn: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, OrderStandInState, UserStandInState, RedeemStandIn]),
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: NavigationService, useValue: navigation },
      { provide: PageContentService, useExisting: DirectusService },
      {
        provide: DirectusService,
        useValue: { getPaytronixSettings: () => of(options.paytronix ?? {}) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // The vendor must be in the store before the service is injected, because its constructor
  // subscribes to the check-in setting at once.
  patchStore(store, 'app', {
    vendorSetup: vendorSetup({ loyalty_provider: options.loyalty ?? 'paytronix' }),
  });
  const service = TestBed.inject(LoyaltyInStoreService);
  // A function rather than a list, so that it reads the modal calls made up to the moment a test
  // asks.
  const opened = () =>
    modals.create.mock.calls.map(([options]) => options as unknown as Record<string, unknown>);
  return { store, service, modals, top, toasts, navigation, opened };
}

describe('LoyaltyInStoreService', () => {
  describe('openEarn', () => {
    // Both a guest and a null user fail the member test, so `openEarn` returns before it creates a
    // sheet.
    it.each([
      ['a guest', { userID: null, isGuest: true }],
      ['nobody yet', null],
    ])('sends %s to sign in', async (_label, user) => {
      const { store, service, navigation, opened } = setUp();
      // Patching after the service exists works because its constructor subscribes to the user
      // slice and copies each new value into the field `openEarn` reads.
      patchStore(store, 'user', { user });
      await service.openEarn();
      expect(navigation.navigateToLoginPageForEarn).toHaveBeenCalledTimes(1);
      expect(opened()).toEqual([]);
    });

    // The location shown comes from the order: with an order it is that order's location, and
    // without one it must be null, not undefined.
    it.each([
      ['with an order', anOrder({ location: aLocation({ name: 'Short North' }) })],
      ['without an order', null],
    ])('opens the sheet for a member %s', async (_label, order) => {
      const { store, service, navigation, opened } = setUp({
        paytronix: { enable_checkin_in_store: true },
      });
      const member = aUser();
      patchStore(store, 'user', { user: member });
      patchStore(store, 'order', { order });
      await service.openEarn();
      expect(navigation.navigateToLoginPageForEarn).not.toHaveBeenCalled();
      // `qrEmitter` has to be the service's own subject, since that is the one it listens to for
      // codes.
      expect(opened()).toEqual([
        expect.objectContaining({
          component: PayInStoreComponent,
          cssClass: 'pay-in-store',
          showBackdrop: false,
          mode: 'ios',
          componentProps: {
            displayUser: member,
            displayOrder: order,
            displayLoc: order?.location ?? null,
            qrEmitter: service.qrCode,
            isCheckin: true,
          },
        }),
      ]);
    });

    // Check-in needs both the paytronix vendor and its key. The first row has the vendor with
    // empty settings; the second has the key set under another vendor.
    it.each([
      ['paytronix without the key', 'paytronix', {}],
      ['another loyalty vendor', 'punchh-olo', { enable_checkin_in_store: true }],
    ])('leaves check-in off for %s', async (_label, loyalty, paytronix) => {
      const { store, service, opened } = setUp({ loyalty, paytronix });
      patchStore(store, 'user', { user: aUser() });
      await service.openEarn();
      expect(service.isCheckin).toBe(false);
      expect(opened()[0]?.['componentProps']).toMatchObject({ isCheckin: false });
    });
  });

  describe('codes from the sheet', () => {
    it('claims the points and closes a sheet still open', async () => {
      const { service, top, toasts } = setUp();
      service.qrCode.next('VISIT-100');
      // `next` returns before the claim has finished, so the dismissal is polled for rather than
      // expected straight away.
      await vi.waitFor(() => expect(top.dismiss).toHaveBeenCalledTimes(1));
      expect(toasts.danger).not.toHaveBeenCalled();
    });

    it('leaves a window other than the sheet open', async () => {
      const { service, top, modals } = setUp();
      top.className = 'loyalty-instructions-modal';
      service.qrCode.next('VISIT-100');
      // The look-up of the top window comes after a successful claim, so seeing it shows the code
      // was accepted and the class name decided the rest.
      await vi.waitFor(() => expect(modals.getTop).toHaveBeenCalled());
      expect(top.dismiss).not.toHaveBeenCalled();
    });

    it('shows a refusal as a danger toast and any other failure not at all', async () => {
      const { service, top, toasts } = setUp();
      // Codes are handled in arrival order, so the refusal's toast comes after the other one's turn.
      service.qrCode.next('BROKEN');
      service.qrCode.next('REFUSED');
      await vi.waitFor(() => expect(toasts.danger).toHaveBeenCalled());
      // Comparing the whole call list proves that "BROKEN" added no toast of its own: the
      // refusal's message is the single entry.
      expect(toasts.danger.mock.calls).toEqual([['This code has already been used']]);
      expect(top.dismiss).not.toHaveBeenCalled();
    });
  });
});
