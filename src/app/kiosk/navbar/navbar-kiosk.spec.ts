/*
 * Tests the kiosk navbar through a small host component that feeds it an order and a page flag and
 * counts its startOver events. Store, dialogs, navigation and modals are replaced by fakes, so
 * each test reads the outcome from recorded calls or from the rendered page. The cases cover the
 * cart button and subtotal, starting an order over with and without a location, a failed clear,
 * and repeated taps on the logo.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import type { Order } from '../../domain/order.models';
import { DialogService } from '../../shell/dialog/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ClearOrder } from '../../stores/order/order.actions';
import { NavbarKioskComponent } from './navbar-kiosk';
import { STAFF_GESTURE_TAPS } from './staff-gesture';

/**
 * The inputs are signals, so setting one refreshes this OnPush host and passes the value on to the
 * navbar. The order starts as undefined, which is distinct from an order with no items.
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
  readonly order = signal<Order | null | undefined>(undefined);
  readonly mainPage = signal(false);
  startedOver = 0;
}

/**
 * Builds one item per quantity, so order([2, 3]) has two items and five pieces. Passing null as
 * the location ID gives an order whose location is null. The double cast is needed because only
 * some of an order's fields are filled in.
 */
const order = (quantities: number[], locationID: string | null = '7') =>
  ({
    items: quantities.map((quantity, index) => ({ quantity, name: `Item ${index}`, options: [] })),
    totalCents: 1250,
    location: locationID === null ? null : { locationID },
  }) as unknown as Order;

/**
 * With clearFails every dispatch fails at once; otherwise it completes at once. Either way the
 * result is known before dispatch's subscriber returns.
 */
async function setUp({ clearFails = false } = {}) {
  const store = {
    dispatch: vi.fn(() => (clearFails ? throwError(() => new Error('no')) : of(undefined))),
    // Answers every selector with the same settings object, whichever one is passed in.
    selectSignal: () => signal({ staff_pin_salt: 'salt', staff_pin_hash: 'a'.repeat(64) }),
  };
  const dialogs = { closeAll: vi.fn(() => Promise.resolve()) };
  const navigation = { navigateToKioskStartOrderPage: vi.fn(() => Promise.resolve(true)) };
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    // Never resolves, so an opened prompt stays open for the rest of the test.
    onDidDismiss: () => new Promise(() => undefined),
  };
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
  // The navbar is the only element in the host's template, so the first child is its debug
  // element.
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
  };
}

describe('NavbarKioskComponent', () => {
  afterEach(() => vi.useRealTimers());

  describe('the order', () => {
    it('counts the items’ quantities on the cart button and shows the order’s total', async () => {
      const { fixture, host, element } = await setUp();
      host.order.set(order([2, 3]));
      await fixture.whenStable();
      const cart = element.querySelector<HTMLButtonElement>('#cartButton');
      // 2 + 3 gives 5: the button counts pieces, not the two lines. The 1250 cents are shown as
      // $12.50.
      expect(cart?.textContent?.trim()).toBe('5');
      expect(cart?.disabled).toBe(false);
      expect(element.textContent).toContain('Subtotal: $12.50');
    });

    it('an order without items disables the cart and closes every modal', async () => {
      const { fixture, host, element, dialogs } = await setUp();
      // At this point the order is still undefined, which must not close anything. Only an order
      // that is present but has no items does so.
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
      // Forgets calls made during the setup, so the later check sees only those caused by starting
      // over.
      dialogs.closeAll.mockClear();
      navbar.startOrderOver();
      await fixture.whenStable();
      expect(store.dispatch).toHaveBeenCalledWith(expect.any(ClearOrder));
      expect(dialogs.closeAll).toHaveBeenCalled();
      expect(navigation.navigateToKioskStartOrderPage).toHaveBeenCalledWith('7');
      // The navbar handled the restart itself, so the host must not be told as well.
      expect(host.startedOver).toBe(0);
    });

    // Without a location there is no kiosk start page to reopen. The navbar then leaves the order
    // alone and emits startOver, leaving the next step to its host.
    it.each([
      ['no order', undefined],
      ['an order without a location', order([1], null)],
    ])('with %s the host is told instead', async (_name, given) => {
      const { fixture, host, navbar, store, navigation } = await setUp();
      host.order.set(given);
      await fixture.whenStable();
      navbar.startOrderOver();
      await fixture.whenStable();
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(navigation.navigateToKioskStartOrderPage).not.toHaveBeenCalled();
      expect(host.startedOver).toBe(1);
    });

    it('a failed clear navigates nowhere and may be tried again', async () => {
      const { fixture, host, navbar, store, navigation } = await setUp({ clearFails: true });
      host.order.set(order([1]));
      await fixture.whenStable();
      // The failure arrives synchronously, so the first attempt is over before the second call.
      // Two dispatches show that a failed clear does not leave the navbar locked.
      navbar.startOrderOver();
      navbar.startOrderOver();
      expect(store.dispatch).toHaveBeenCalledTimes(2);
      expect(navigation.navigateToKioskStartOrderPage).not.toHaveBeenCalled();
    });
  });

  describe('the staff gesture', () => {
    // The same taps are made in both rows; only the page flag differs, so it alone decides whether
    // the prompt opens.
    it.each([
      [false, 0],
      [true, 1],
    ])('on the start page %s it asks for the staff PIN %i time(s)', async (mainPage, prompts) => {
      const { fixture, host, element, modals } = await setUp();
      host.mainPage.set(mainPage);
      await fixture.whenStable();
      const logo = element.querySelector<HTMLButtonElement>('.kiosk-navbar__logo');
      // The loop includes its upper bound and clicks once more than STAFF_GESTURE_TAPS. The extra
      // tap must not open a second prompt, hence exactly one on the start page.
      for (let tap = 0; tap <= STAFF_GESTURE_TAPS; tap += 1) {
        logo?.click();
      }
      await fixture.whenStable();
      expect(modals.create).toHaveBeenCalledTimes(prompts);
    });
  });
});
