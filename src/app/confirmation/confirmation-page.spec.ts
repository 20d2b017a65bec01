/*
 * Drives the confirmation routes through a real router with mocked vendor calls, then checks the
 * rendered text, the router's address, the dispatched actions and sessionStorage.
 * `openConfirmation` builds the store, sets the stubs and navigates, so whatever the first render
 * reads from sessionStorage must be put there before it is called. The page helpers it returns
 * read the DOM afresh at each call, which lets a test act, wait for `whenStable()` and look again.
 * Stubs for later calls, such as the arrival notice, can be set after it returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { HandoffType } from '../domain/enums';
import type { Order } from '../domain/order.models';
import { DEVICE_GEOLOCATION } from '../app-services/locations/geolocation.service';
import { provideMapsLoaded } from '../locations/testing/fake-maps';
import { AnalyticsService } from '../shell/analytics/analytics.service';
import { PageContentService } from '../shell/content/page-content.service';
import type { DisplayMode } from '../shell/display/display-mode';
import { ModeService } from '../shell/display/mode.service';
import {
  CheckDeliveryStatus,
  ForgetPlacedOrder,
  SetPreviousOrder,
} from '../stores/order/order.actions';
import { setUpOrderStore } from '../testing/order-store-testing';
import { aLocation, anItem, anOrder, patchStore } from '../testing/store-fakes';
import routes from './confirmation.routes';
import { PLACED_WITHOUT_RECORD_TEXT } from './confirmation-base';

/**
 * Stands behind both `404` and `**`, so leaving the confirmation page for an arbitrary address
 * resolves to a component instead of failing to match.
 */
@Component({ template: 'missing', changeDetection: ChangeDetectionStrategy.OnPush })
class MissingPage {}

/**
 * Grants the location permission but returns a position promise that never settles, so nothing
 * that waits for a position can run during a test.
 */
const silentDevice = {
  checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
  getCurrentPosition: () => new Promise(() => undefined),
};

/**
 * Serves as the held order in many tests and as the vendor's default answer. Tests that need
 * another hand-off or arrival status spread it and override those fields.
 */
const PLACED = anOrder({
  orderID: 'order-1',
  customerFacingID: '4001',
  orderStatus: 'In Progress',
  arrivalstatus: 'Pending',
  items: [anItem({ name: 'Larkfen Burger' })],
  location: aLocation({ locationID: '1002', name: 'German Village' }),
});

/**
 * Without options the page opens in mobile mode, with the instructions setting off, the store's
 * order left as set up and the vendor answering `PLACED`. Stubs come before navigation because
 * activating the route starts the page's loading.
 */
async function openConfirmation(
  url: string,
  options: {
    mode?: DisplayMode;
    showInstructions?: boolean;
    /**
     * Leaving this out keeps the store as it was set up, while null is written into it as an
     * explicit "no order".
     */
    held?: Order | null;
    /**
     * A function, so each vendor request gets its own observable; a test can return an open
     * Subject or a failure.
     */
    vendorOrder?: () => Observable<Order>;
  } = {},
) {
  const mode = signal<DisplayMode>(options.mode ?? 'mobile');
  const testing = setUpOrderStore({
    mainSettings: { show_instructions: options.showInstructions ?? false },
    providers: [
      provideIonicAngular(),
      provideMapsLoaded(false),
      {
        provide: ModeService,
        useValue: {
          modeSignal: mode,
          // Reads the signal on every access, so `mode` and `modeSignal` still agree after a test
          // changes the mode.
          get mode() {
            return mode();
          },
        },
      },
      { provide: DEVICE_GEOLOCATION, useValue: silentDevice },
    ],
  });
  // The router takes the first match, so `**` has to stay last.
  TestBed.inject(Router).resetConfig([
    { path: 'checkout/confirmation', children: routes },
    { path: '404', component: MissingPage },
    { path: '**', component: MissingPage },
  ]);
  // Spied before navigation, since an announcement made while the page loads would otherwise go
  // unrecorded.
  const push = vi.spyOn(TestBed.inject(AnalyticsService), 'gtmGenericLog');
  vi.spyOn(TestBed.inject(PageContentService), 'getSingleLocationByID').mockReturnValue(
    of({ pickup_instructions: 'Shelf by the door' }),
  );
  testing.vendor.checkDeliveryStatus.mockReturnValue(of({ deliveries: [] }));
  testing.vendor.getOrderStatus.mockImplementation(() => options.vendorOrder?.() ?? of(PLACED));
  // Compares with undefined rather than testing truthiness, so a null `held` still reaches the
  // store.
  if (options.held !== undefined) {
    patchStore(testing.store, 'order', { previousOrder: options.held });
  }
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  // Looked up at each call because navigating away and back replaces the routed element.
  const page = () => harness.routeNativeElement as HTMLElement;
  // Collapses runs of whitespace, so expected phrases match even where the template breaks them
  // over lines.
  const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
  // Keeps only the purchase records, so other events logged through the same method do not disturb
  // the counts.
  const announced = () =>
    push.mock.calls.filter(
      ([record]) => (record as { event?: string }).event === 'order-confirmation',
    );
  return { ...testing, harness, mode, page, text, announced };
}

/**
 * Matches the whole trimmed label and throws when there is none, so a failing test names the
 * missing button.
 */
function button(page: HTMLElement, name: string): HTMLButtonElement {
  const found = [...page.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  if (!found) {
    throw new Error(`No button "${name}"`);
  }
  return found;
}

// sessionStorage outlives the TestBed, and many tests share `order-1`; without this, keys such as
// `announcedOrders` or `previousOrder` would carry over into the next test.
afterEach(() => sessionStorage.clear());

describe('confirmation page', () => {
  describe('loading the order', () => {
    it('shows the placed order and announces it once, across a width change and a revisit', async () => {
      const { harness, mode, text, announced } = await openConfirmation(
        '/checkout/confirmation/order-1',
        { held: PLACED },
      );
      expect(text()).toContain('Order #: 4001');
      // The outer array lists the calls and the inner one a call's arguments, so this also proves
      // there was exactly one call.
      expect(announced()).toEqual([[expect.objectContaining({ transactionId: '4001' })]]);

      // Changing the mode swaps the mobile view for the desktop one under the same route, so a new
      // view meets an order that has already been announced.
      mode.set('desktop');
      await harness.fixture.whenStable();
      expect(text()).toContain('Order Confirmed');
      await harness.navigateByUrl('/somewhere-else');
      await harness.navigateByUrl('/checkout/confirmation/order-1');
      await harness.fixture.whenStable();
      expect(announced()).toHaveLength(1);
      // The record is kept by `orderID`, not by the customer number 4001 that the announcement
      // carries.
      expect(JSON.parse(sessionStorage.getItem('announcedOrders') ?? '[]')).toEqual(['order-1']);
    });

    it("does not show or announce an earlier order while the route's order loads", async () => {
      // A Subject that has not emitted holds the vendor's answer back, so the first assertions see
      // the page while it is still loading.
      const answer = new Subject<Order>();
      const earlier = anOrder({ orderID: 'order-0', customerFacingID: '3999' });
      const { harness, text, announced } = await openConfirmation(
        '/checkout/confirmation/order-1',
        { held: earlier, vendorOrder: () => answer },
      );
      expect(text()).not.toContain('3999');
      expect(announced()).toHaveLength(0);

      answer.next(PLACED);
      answer.complete();
      await harness.fixture.whenStable();
      expect(text()).toContain('Order #: 4001');
      expect(announced()).toHaveLength(1);
    });

    it('shows nothing of the order once the store forgets it, as it does when its member signs out', async () => {
      const { harness, store, text } = await openConfirmation('/checkout/confirmation/order-1', {
        held: PLACED,
      });
      // Proves the order was on show first; otherwise the absence checked below would mean
      // nothing.
      expect(text()).toContain('Larkfen Burger');
      await firstValueFrom(store.dispatch(new ForgetPlacedOrder()));
      await harness.fixture.whenStable();
      expect(text()).not.toContain('Larkfen Burger');
      expect(text()).not.toContain('4001');
    });

    it('an id the vendor does not know goes to the not-found page', async () => {
      await openConfirmation('/checkout/confirmation/nope', {
        vendorOrder: () => throwError(() => new HttpErrorResponse({ status: 404 })),
      });
      expect(TestBed.inject(Router).url).toBe('/404');
    });

    it('the address without an id goes to the not-found page without asking the vendor', async () => {
      // With no `previousOrder` in sessionStorage the bare address is treated as not found; the
      // next test opens the same address with that key set.
      const { dispatchedOf } = await openConfirmation('/checkout/confirmation');
      expect(TestBed.inject(Router).url).toBe('/404');
      expect(dispatchedOf(SetPreviousOrder)).toHaveLength(0);
    });

    it('after a payment the vendor could not name, the address without an id says it was placed', async () => {
      // Must be stored before the page opens, since its presence is what turns the not-found
      // redirect into the placed-order message.
      sessionStorage.setItem('previousOrder', JSON.stringify(anOrder()));
      const { text } = await openConfirmation('/checkout/confirmation');
      expect(TestBed.inject(Router).url).toBe('/checkout/confirmation');
      expect(text()).toContain(PLACED_WITHOUT_RECORD_TEXT);
    });

    it.each([
      [HandoffType.dispatch, 1],
      [HandoffType.delivery, 0],
      [HandoffType.pickup, 0],
    ])('hand-off %s asks for the delivery status %s time(s)', async (handoffType, times) => {
      const order = { ...PLACED, handoffType, arrivalstatus: null };
      const { dispatchedOf } = await openConfirmation('/checkout/confirmation/order-1', {
        held: order,
        // The vendor returns the same order as the store holds, so the reload cannot put `PLACED`
        // and its hand-off back.
        vendorOrder: () => of(order),
      });
      expect(dispatchedOf(CheckDeliveryStatus)).toHaveLength(times);
    });
  });

  describe('pickup instructions on the wide page', () => {
    // Both texts are filled in, so showing the wrong one for a hand-off is caught by the last
    // assertion of the test.
    const location = aLocation({
      locationID: '1002',
      pickupInstructions: 'Shelf by the door',
      curbsideInstructions: 'Park in the blue spots',
    });
    // Splitting yields one piece more than there are matches: two matches give three pieces and so
    // 2, none gives 0.
    const count = (text: string, part: string) => text.split(part).length - 1;

    it.each([
      [HandoffType.pickup, true, 'Shelf by the door'],
      [HandoffType.pickup, false, 'Shelf by the door'],
      [HandoffType.curbside, true, 'Park in the blue spots'],
      [HandoffType.curbside, false, 'Park in the blue spots'],
    ])(
      'hand-off %s (instructions setting %s) shows "%s" once',
      async (handoffType, shown, words) => {
        const order = { ...PLACED, handoffType, location };
        const { text } = await openConfirmation('/checkout/confirmation/order-1', {
          mode: 'desktop',
          showInstructions: shown,
          held: order,
          vendorOrder: () => of(order),
        });
        // Exactly one, because the setting must neither hide the text nor make it appear a second
        // time.
        expect(count(text(), words)).toBe(1);
        expect(text()).not.toContain(handoffType === HandoffType.curbside ? 'Shelf' : 'blue spots');
      },
    );
  });

  describe("the arrival notice (I'm Here)", () => {
    it('goes to the order on show and then thanks, even when the answer does not say arrived', async () => {
      // A different id under this key shows that the notice takes its id from the order on show,
      // not from the stored basket.
      sessionStorage.setItem('deliveryBasketGuid', 'another-order');
      const { harness, page, text, vendor } = await openConfirmation(
        '/checkout/confirmation/order-1',
        { held: PLACED },
      );
      // The answer still says `Pending`, so the thanks must follow from the call succeeding rather
      // than from the returned status.
      vendor.notifyOfArrival.mockReturnValue(of(PLACED));
      const input = page().querySelector<HTMLInputElement>(
        'input[placeholder="Additional Details (optional)"]',
      );
      if (!input) {
        throw new Error('No arrival input');
      }
      input.value = 'Blue car';
      // Assigning `value` from script fires no event, so the page learns of the text only through
      // this one.
      input.dispatchEvent(new Event('input'));
      button(page(), "I'm Here").click();
      await harness.fixture.whenStable();

      expect(vendor.notifyOfArrival).toHaveBeenCalledExactlyOnceWith('order-1', 'Blue car');
      expect(text()).toContain("Thanks for letting us know you've arrived!");
      expect(text()).not.toContain("I'm Here");
    });

    it("a refusal's message stands in place of the prompt", async () => {
      const { harness, page, text, vendor } = await openConfirmation(
        '/checkout/confirmation/order-1',
        { held: PLACED },
      );
      vendor.notifyOfArrival.mockReturnValue(
        throwError(
          () => new HttpErrorResponse({ status: 400, error: { message: 'Order is closed.' } }),
        ),
      );
      button(page(), "I'm Here").click();
      await harness.fixture.whenStable();
      expect(text()).toContain('Order is closed.');
      expect(text()).not.toContain("I'm Here");
    });

    // Each row rules the notice out by a different field: delivery despite a pending status, and
    // pickup because the status is null.
    it.each([
      [HandoffType.delivery, 'Pending'],
      [HandoffType.pickup, null],
    ])(
      'hand-off %s with arrival status %s offers no notice',
      async (handoffType, arrivalstatus) => {
        const order = { ...PLACED, handoffType, arrivalstatus };
        const { text } = await openConfirmation('/checkout/confirmation/order-1', {
          held: order,
          vendorOrder: () => of(order),
        });
        expect(text()).not.toContain('When you arrive');
      },
    );
  });

  describe('tableside rating', () => {
    // Faces count from zero, so the one at index 3 is sent as 3 + 1 = 4 stars.
    it('face 3 is sent as four stars, once, then thanks', async () => {
      sessionStorage.setItem('tablesideGuest', 'Ada');
      const { harness, page, text } = await openConfirmation('/checkout/confirmation/order-1', {
        mode: 'tableside',
        held: PLACED,
      });
      // Stubbed after the page has opened, which is early enough because feedback is sent only on
      // the click below.
      const send = vi
        .spyOn(TestBed.inject(PageContentService), 'sendFeedback')
        .mockReturnValue(of({}));
      expect(text()).toContain('Thank you, Ada!');
      const submit = page().querySelector<HTMLButtonElement>('#confirm');
      expect(submit?.disabled).toBe(true);

      page().querySelector<HTMLImageElement>('img[alt="Great Experience Image"]')?.click();
      // The button starts disabled and a click on a disabled button does nothing, so the choice
      // has to be rendered before submitting.
      await harness.fixture.whenStable();
      submit?.click();
      await harness.fixture.whenStable();

      expect(send).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ star_rating: 4, restaurant_id: '1002' }),
      );
      expect(text()).toContain('Thank you for your feedback!');
    });
  });

  describe('kiosk', () => {
    it.each([
      ['cash', 'Please visit the counter to pay for your purchase and collect your order.'],
      ['prepaid', 'Please wait near the counter for your name to be called for your order'],
    ])('paid by %s says "%s"; leaving forgets how it was paid', async (payment, line) => {
      // Both keys are set before opening because the greeting and the payment line are read from
      // them.
      sessionStorage.setItem('kioskPayment', payment);
      sessionStorage.setItem('kioskGuest', 'Sam');
      const { harness, text } = await openConfirmation('/checkout/confirmation/order-1', {
        mode: 'kiosk',
        held: PLACED,
      });
      expect(text()).toContain('Thank You, Sam');
      expect(text()).toContain(line);
      // Leaving destroys the kiosk view; the payment key must go with it so the next guest does
      // not see this guest's line.
      await harness.navigateByUrl('/elsewhere');
      expect(sessionStorage.getItem('kioskPayment')).toBeNull();
    });
  });
});
