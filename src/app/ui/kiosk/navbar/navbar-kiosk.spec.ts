/*
 * Mounts the navbar in a small host and checks what it does with the order, a start-over, the
 * staff gesture and the staff passcode. Store, dialogs, navigation and the modal controller are
 * stubs, while the passcode check, the lock record in localStorage and the timers are real unless
 * a test fakes the clock. Tests change the host's signals, wait for the fixture to settle and then
 * read the DOM, the stubs' calls or allowConfiguration. The stubs do not act on each other, so a
 * test that needs a modal to close has to close it itself.
 */
import { pbkdf2Sync } from 'node:crypto';
import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  type WritableSignal,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { ClearOrder } from '../../../stores/order/order.actions';
import { KioskConfigurationComponent } from '../staff/kiosk-configuration';
import { STAFF_IDLE_MS } from '../staff/staff-idle';
import { STAFF_LOCK_KEY } from '../staff/staff-lock';
import { INACTIVITY_MS } from './kiosk-inactivity';
import { NavbarKioskComponent } from './navbar-kiosk';
import { STAFF_GESTURE_TAPS } from './staff-gesture';

/**
 * Feeds the navbar through its inputs, as a kiosk page does, and counts the startOver events it
 * gets back.
 */
@Component({
  imports: [NavbarKioskComponent],
  template: `<app-navbar-kiosk
    [setOrder]="order()"
    [isMainPage]="mainPage()"
    (startOver)="startedOver = startedOver + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Undefined means that no order has been given yet, which leaves open modals alone; null would
   * count as an order without items and close them.
   */
  readonly order = signal<Order | null | undefined>(undefined);
  readonly mainPage = signal(false);
  startedOver = 0;
}

/**
 * Builds just the fields the navbar reads. The total is 1250 cents whatever the quantities, and a
 * null locationID leaves the order without a location.
 */
const order = (quantities: number[], locationID: string | null = '7') =>
  ({
    items: quantities.map((quantity, index) => ({ quantity, name: `Item ${index}`, options: [] })),
    totalCents: 1250,
    location: locationID === null ? null : { locationID },
  }) as unknown as Order;

const PASSCODE = 'Staff24680';
/**
 * The hash is derived from the same salt and iteration count that are stored beside it; change one
 * without the other and the right passcode no longer matches.
 */
const kioskContent = {
  staff_pin_salt: 'salt',
  staff_pin_hash: pbkdf2Sync(PASSCODE, 'salt', 600_000, 32, 'sha256').toString('hex'),
  staff_pin_iterations: 600_000,
};

/** The passcode dialog's state, which its template (rendered in a modal) reads. */
interface PasscodeDialog {
  /**
   * These members are protected in the component, so the tests reach them by casting to this
   * shape.
   */
  pinText: WritableSignal<string>;
  pinError: Signal<string>;
  pinLocked: Signal<boolean>;
}

/**
 * With clearFails the dispatch errors instead of completing. Both outcomes arrive synchronously on
 * subscribe, so the navbar has handled them by the time startOrderOver returns.
 */
async function setUp({ clearFails = false } = {}) {
  const store = {
    dispatch: vi.fn(() => (clearFails ? throwError(() => new Error('no')) : of(undefined))),
    // Each selector gets the same content, so the main settings read by the navbar are this object
    // too.
    selectSignal: () => signal(kioskContent),
  };
  // Resolves without dismissing the stub modal, so onDidDismiss stays pending after a closeAll.
  const dialogs = { closeAll: vi.fn(() => Promise.resolve()) };
  const navigation = { navigateToKioskStartOrderPage: vi.fn(() => Promise.resolve(true)) };
  let dismissModal = (): void => undefined;
  // Settles once and for good: after a dismissal, each later onDidDismiss of this setup resolves
  // at once.
  const dismissed = new Promise<void>((resolve) => (dismissModal = resolve));
  // The modal element: staff use of the configuration reaches it as events.
  const modal = Object.assign(new EventTarget(), {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: () => dismissed,
    dismiss: vi.fn(() => {
      // Lets a dismiss call reach the onDidDismiss handlers, which is where the navbar locks the
      // configuration.
      dismissModal();
      return Promise.resolve(true);
    }),
  });
  // Passcode dialog, warning and configuration are all this one modal object, so dismissing it
  // ends whichever of them the navbar has open.
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: store },
      { provide: DialogService, useValue: dialogs },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const navbar = fixture.debugElement.children[0]?.componentInstance as NavbarKioskComponent;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    navbar,
    element,
    store,
    dialogs,
    navigation,
    modals,
    modal,
    dismissModal: () => dismissModal(),
  };
}

/** Types a passcode into the staff dialog and presses Unlock; answers what the dialog shows. */
async function enterPasscode(navbar: NavbarKioskComponent, passcode: string) {
  const dialog = navbar as unknown as PasscodeDialog;
  dialog.pinText.set(passcode);
  // On a match this also waits for the configuration to be created and presented, so callers can
  // check it straight away.
  await navbar.checkStaffPin();
  return { error: dialog.pinError(), locked: dialog.pinLocked() };
}

describe('NavbarKioskComponent', () => {
  // The count of wrong passcodes is kept in localStorage and would otherwise carry over into the
  // next test.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  describe('the order', () => {
    it('counts the items’ quantities on the cart button and shows the order’s total', async () => {
      const { fixture, host, element } = await setUp();
      host.order.set(order([2, 3]));
      await fixture.whenStable();
      const cart = element.querySelector<HTMLButtonElement>('#cartButton');
      // 2 + 3 = 5 pieces, not the 2 lines of the order.
      expect(cart?.textContent?.trim()).toBe('5');
      expect(cart?.disabled).toBe(false);
      expect(element.textContent).toContain('Subtotal: $12.50');
    });

    it('an order without items disables the cart and closes every modal', async () => {
      const { fixture, host, element, dialogs } = await setUp();
      // The navbar has already rendered with an undefined order, and that must not close anything.
      expect(dialogs.closeAll).not.toHaveBeenCalled();
      host.order.set(order([]));
      await fixture.whenStable();
      expect(element.querySelector<HTMLButtonElement>('#cartButton')?.disabled).toBe(true);
      expect(dialogs.closeAll).toHaveBeenCalled();
    });
  });

  describe('starting over', () => {
    it('clears an order with a location, then reopens the kiosk start for it', async () => {
      const { fixture, host, navbar, store, dialogs, navigation } = await setUp();
      host.order.set(order([1], '7'));
      await fixture.whenStable();
      // Drops calls made while the order was set, so the check below sees the start-over's own
      // close.
      dialogs.closeAll.mockClear();
      navbar.startOrderOver();
      await fixture.whenStable();
      expect(store.dispatch).toHaveBeenCalledWith(expect.any(ClearOrder));
      expect(dialogs.closeAll).toHaveBeenCalled();
      expect(navigation.navigateToKioskStartOrderPage).toHaveBeenCalledWith('7');
      // The two ways exclude each other: with a location the navbar navigates itself, without one
      // it emits startOver.
      expect(host.startedOver).toBe(0);
    });

    it.each([
      ['no order', undefined],
      ['an order without a location', order([1], null)],
    ])('with %s the host is told instead', async (_name, given) => {
      const { fixture, host, navbar, store, navigation } = await setUp();
      host.order.set(given);
      await fixture.whenStable();
      navbar.startOrderOver();
      // The event follows once closeModal's promise has resolved, so it is not there yet when
      // startOrderOver returns.
      await fixture.whenStable();
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(navigation.navigateToKioskStartOrderPage).not.toHaveBeenCalled();
      expect(host.startedOver).toBe(1);
    });

    it('a failed clear navigates nowhere and may be tried again', async () => {
      const { fixture, host, navbar, store, navigation } = await setUp({ clearFails: true });
      host.order.set(order([1]));
      await fixture.whenStable();
      navbar.startOrderOver();
      navbar.startOrderOver();
      // The first error has already reset the startingOver flag, so the second press dispatches
      // again; a flag left set would stop the count at 1.
      expect(store.dispatch).toHaveBeenCalledTimes(2);
      expect(navigation.navigateToKioskStartOrderPage).not.toHaveBeenCalled();
    });
  });

  describe('the staff gesture', () => {
    it.each([
      [false, 0],
      [true, 1],
    ])(
      'on the start page %s it asks for the staff passcode %i time(s)',
      async (mainPage, prompts) => {
        const { fixture, host, element, modals } = await setUp();
        host.mainPage.set(mainPage);
        await fixture.whenStable();
        const logo = element.querySelector<HTMLButtonElement>('.kiosk-navbar__logo');
        // Runs STAFF_GESTURE_TAPS + 1 times, since the first tap does not count. Away from the
        // start page the taps never reach the gesture.
        for (let tap = 0; tap <= STAFF_GESTURE_TAPS; tap += 1) {
          logo?.click();
        }
        await fixture.whenStable();
        expect(modals.create).toHaveBeenCalledTimes(prompts);
      },
    );
  });

  describe('the staff passcode', () => {
    it('a fifth wrong passcode locks the kiosk, and a reload keeps the wait', async () => {
      // Only Date is faked, so it stands still however long the passcode checks take, and the
      // waits below come out exact. Real timeouts keep the rest running.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { fixture, navbar } = await setUp();
      const shown = [];
      for (let entry = 0; entry < 5; entry += 1) {
        // Each entry is recorded as a failure before it is compared, so the first message already
        // says 4 tries left and the fifth entry starts the wait.
        shown.push((await enterPasscode(navbar, `Wrong${entry}0000`)).error);
      }
      expect(shown).toEqual([
        'That passcode is not right. 4 tries left before a wait.',
        'That passcode is not right. 3 tries left before a wait.',
        'That passcode is not right. 2 tries left before a wait.',
        'That passcode is not right. 1 try left before a wait.',
        'Too many wrong passcodes. Try again in 30 seconds.',
      ]);

      // A rebuilt navbar (a reloaded kiosk) refuses even the right passcode until the wait ends.
      const reloaded = TestBed.createComponent(HostComponent);
      await reloaded.whenStable();
      const again = reloaded.debugElement.children[0]?.componentInstance as NavbarKioskComponent;
      // 20 of the 30 seconds have passed, so the message says 10. The entry is refused before any
      // comparison and is not recorded as another failure.
      vi.setSystemTime(Date.now() + 20_000);
      expect(await enterPasscode(again, PASSCODE)).toEqual({
        error: 'Too many wrong passcodes. Try again in 10 seconds.',
        locked: true,
      });
      expect(again.allowConfiguration()).toBe(false);

      // 20 s + 10 s is the full wait: nothing is left of it, so the entry is compared again, and a
      // match removes the stored record.
      vi.setSystemTime(Date.now() + 10_000);
      expect(await enterPasscode(again, PASSCODE)).toEqual({ error: '', locked: false });
      expect(again.allowConfiguration()).toBe(true);
      expect(localStorage.getItem(STAFF_LOCK_KEY)).toBeNull();
      // The first navbar is still locked: unlocking is per view, never shared.
      await fixture.whenStable();
      expect(navbar.allowConfiguration()).toBe(false);
    });

    it('the right passcode closes its dialog and opens the configuration at once', async () => {
      const { navbar, dialogs, modals, modal } = await setUp();
      await enterPasscode(navbar, PASSCODE);
      expect(dialogs.closeAll).toHaveBeenCalled();
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: KioskConfigurationComponent }),
      );
      expect(modal.present).toHaveBeenCalled();
      expect(navbar.allowConfiguration()).toBe(true);
    });

    it('the configuration stays open while staff use it, and closes after a minute without use', async () => {
      const { navbar, modal } = await setUp();
      await enterPasscode(navbar, PASSCODE);
      // Faked after the unlock, so the passcode check and the lazy import of the configuration
      // have run on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await vi.advanceTimersByTimeAsync(STAFF_IDLE_MS - 10_000);
      modal.dispatchEvent(new Event('pointerdown'));
      await vi.advanceTimersByTimeAsync(STAFF_IDLE_MS - 10_000);
      modal.dispatchEvent(new Event('keydown'));
      // Counted from the keydown, one idle period less 1 ms leaves the modal open; the next
      // millisecond dismisses it.
      await vi.advanceTimersByTimeAsync(STAFF_IDLE_MS - 1);
      expect(modal.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      // The lock is set in the onDidDismiss handler, some promise steps after the dismiss call,
      // hence the polling.
      await vi.waitFor(() => expect(navbar.allowConfiguration()).toBe(false));
    });

    it.each([
      [
        'its modal closes',
        async ({ dismissModal }: { dismissModal: () => void }) => dismissModal(),
      ],
      [
        'the guest starts over',
        async ({ navbar }: { navbar: NavbarKioskComponent }) => navbar.startOrderOver(),
      ],
      [
        'the kiosk starts over after inactivity',
        async ({
          navbar,
          dismissModal,
        }: {
          navbar: NavbarKioskComponent;
          dismissModal: () => void;
        }) => {
          vi.useFakeTimers({
            toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
          });
          // ngOnInit armed the wait on the real clock; arming again puts it on the fake one.
          navbar.setKioskTimeout();
          // One full period brings the warning, and 32 s of countdown bring the first start-over.
          // The async variant is needed because openTimeout awaits two promises before it starts
          // the countdown.
          await vi.advanceTimersByTimeAsync(INACTIVITY_MS + 32_000);
          // The start-over's close of every modal ends the warning's countdown; then the
          // change detection queued on the fake clock may run out.
          dismissModal();
          await vi.runAllTimersAsync();
          vi.useRealTimers();
        },
      ],
    ])('the configuration locks again when %s', async (_name, close) => {
      const context = await setUp();
      const { fixture, navbar } = context;
      await enterPasscode(navbar, PASSCODE);
      // The signal starts out false, so without this check the final one would also pass if the
      // unlock had never happened.
      expect(navbar.allowConfiguration()).toBe(true);
      await close(context);
      await fixture.whenStable();
      expect(navbar.allowConfiguration()).toBe(false);
    });
  });
});
