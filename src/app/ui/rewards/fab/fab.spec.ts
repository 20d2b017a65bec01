import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, State, Store, provideStore } from '@ngxs/store';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import { FakeModals, FakeToasts } from '../../../menu/testing/menu-testing';
import { MobileService } from '../../../shell/display/mobile.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { RedeemPointsFromScanner } from '../../../stores/user/user.actions';
import {
  AppStandInState,
  aLocation,
  aUser,
  anOrder,
  patchStore,
  vendorSetup,
} from '../../../testing/store-fakes';
import { FabComponent, POINTS_ADDED_MS } from './fab';

/** Every code is accepted but "BROKEN", which fails without a message for the member. */
@State({ name: 'redeemStandIn' })
@Injectable()
class RedeemStandIn {
  /**
   * Returning normally completes the dispatch, which counts as an accepted code.
   */
  @Action(RedeemPointsFromScanner)
  redeem(_ctx: unknown, { barcode }: RedeemPointsFromScanner): void {
    if (barcode === 'BROKEN') {
      throw new Error('relay down');
    }
  }
}

/**
 * Binding the inputs through a template lets a test change them by setting a signal, as a parent
 * page would.
 */
@Component({
  imports: [FabComponent],
  template: `<app-fab [dUser]="user()" [dOrder]="order()" [isCheckin]="isCheckin()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FabHost {
  readonly user = signal<User | null>(aUser());
  readonly order = signal<Order | null>(null);
  readonly isCheckin = signal(false);
}

function setUp() {
  const modals = new FakeModals();
  // The component reads this same signal, so setting it later acts like resizing the window.
  const isMobile = signal(true);
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, RedeemStandIn]),
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: new FakeToasts() },
      { provide: MobileService, useValue: { isMobileSignal: isMobile } },
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(FabHost);
  const root = fixture.nativeElement as HTMLElement;
  const fab = () => root.querySelector<HTMLButtonElement>('button.fab');
  // Null means the status panel is absent, which differs from a panel with empty text.
  const panel = () => root.querySelector('[role="status"]')?.textContent?.trim() ?? null;
  // Patches both things the button needs from the store: a vendor setup, without which it stays
  // hidden, and the brand's own label.
  const loadBrand = () =>
    patchStore(store, 'app', {
      vendorSetup: vendorSetup({ loyalty_provider: 'paytronix' }),
      textField: { loyalty_fab_name: 'Earn' },
    });
  // The host's only child element is the fab, so its instance gives tests the `qrCode` subject.
  const component = () =>
    fixture.debugElement.children[0]?.componentInstance as FabComponent | undefined;
  return { fixture, root, fab, panel, loadBrand, isMobile, modals, component };
}

describe('FabComponent', () => {
  describe('button', () => {
    it('shows only on phone-width windows once the vendor setup has loaded', async () => {
      const { fixture, fab, loadBrand, isMobile } = setUp();
      await fixture.whenStable();
      // The window is already phone-width here, so only the missing vendor setup hides the button.
      expect(fab()).toBeNull();
      loadBrand();
      await fixture.whenStable();
      expect(fab()?.textContent?.trim()).toBe('Earn');
      isMobile.set(false);
      await fixture.whenStable();
      expect(fab()).toBeNull();
      isMobile.set(true);
      await fixture.whenStable();
      expect(fab()).not.toBeNull();
    });

    it('reads CHECK-IN with check-in on, whatever the brand calls it', async () => {
      const { fixture, fab, loadBrand } = setUp();
      loadBrand();
      // `loadBrand` has set the label "Earn", so reading CHECK-IN shows that the check-in flag
      // wins.
      fixture.componentInstance.isCheckin.set(true);
      await fixture.whenStable();
      expect(fab()?.textContent?.trim()).toBe('CHECK-IN');
    });

    it('opens the sheet with the member, the order and its location', async () => {
      const { fixture, fab, loadBrand, modals, component } = setUp();
      const order = anOrder({ location: aLocation({ name: 'Short North' }) });
      fixture.componentInstance.order.set(order);
      loadBrand();
      await fixture.whenStable();
      fab()?.click();
      // The click handler is asynchronous and nothing hands its promise to the test, so the call
      // is polled for.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
      expect(modals.create.mock.calls[0]?.[0]).toMatchObject({
        cssClass: 'pay-in-store',
        componentProps: {
          displayUser: fixture.componentInstance.user(),
          displayOrder: order,
          displayLoc: order.location,
          qrEmitter: component()?.qrCode,
          isCheckin: false,
        },
      });
    });
  });

  describe('"Points Added"', () => {
    // Restores the real clock even after a failed test, so later tests that wait on real time do
    // not hang.
    afterEach(() => vi.useRealTimers());

    // Sends one code and returns once its outcome is rendered, without using up any of the
    // notice's time.
    async function claim(code: string, host: ReturnType<typeof setUp>) {
      host.component()?.qrCode.next(code);
      // The stand-in answers at once; let the dispatch's promise settle.
      await vi.advanceTimersByTimeAsync(0);
      host.fixture.detectChanges();
    }

    it('stays 2,000 ms after the latest success, also on a wide window', async () => {
      // Installed before the claim, so the component's `setTimeout` runs on the fake clock.
      vi.useFakeTimers();
      const host = setUp();
      // The button is hidden at this width, yet the notice must still show, as it depends on the
      // claim alone.
      host.isMobile.set(false);
      host.fixture.detectChanges();
      await claim('VISIT-100', host);
      expect(host.panel()).toBe('Points Added');

      await vi.advanceTimersByTimeAsync(1500);
      await claim('VISIT-200', host);
      // The clock now stands at 2,500 ms, past the 2,000 ms at which the first claim's timer would
      // have ended the notice.
      await vi.advanceTimersByTimeAsync(1000);
      host.fixture.detectChanges();
      expect(host.panel()).toBe('Points Added');

      // Brings the clock to 3,500 ms, exactly 2,000 ms after the second claim at 1,500 ms.
      await vi.advanceTimersByTimeAsync(POINTS_ADDED_MS - 1000);
      host.fixture.detectChanges();
      expect(host.panel()).toBeNull();
    });

    it('shows nothing for a failed claim', async () => {
      vi.useFakeTimers();
      const host = setUp();
      host.fixture.detectChanges();
      await claim('BROKEN', host);
      expect(host.panel()).toBeNull();
    });
  });
});
