/*
 * Exercises the desktop and phone location cards in a real Angular fixture, with the modal
 * controller and dialog service replaced by recorders. The `render` helper puts a distance in
 * session storage, creates the card, counts what its outputs emit and hands back `tapCard` for
 * simulating a tap. A tap either orders straight away or first opens a confirmation whose outcome
 * the test chose beforehand. The cases cover the distance at which confirmation starts, where the
 * two cards differ on the same location, and what the shared template displays.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogService } from '../../../shell/dialog/dialog.service';
import type { Location } from '../../../domain/location.models';
import { aLocation } from '../../../testing/store-fakes';
import { StoredDistances } from '../../services/distance-store';
import { DistanceConfirmationComponent } from '../distance-confirmation/distance-confirmation';
import { DesktopLocationCardComponent } from './desktop-location-card';
import type { LocationCardBase } from './location-card-base';
import { MobileLocationCardComponent } from './mobile-location-card';

/**
 * Baseline with no way to receive an order. Tests spread it first and then switch on one flag, so
 * `{ ...NO_HANDOFFS, supportsDelivery: true }` is delivery-only whatever `aLocation` sets by
 * default.
 */
const NO_HANDOFFS: Partial<Location> = {
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: false,
  supportsDispatch: false,
  supportsDriveThru: false,
  supportsTableside: false,
};

/** The modal controller, answering each confirmation with the role the test picks. */
function fakeModals(role: 'continue' | 'cancel' | 'close') {
  // Keeps the options of each modal created, in order, so a test can count confirmations and look
  // at the component and props they were opened with.
  const opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  return {
    opened,
    controller: {
      create: vi.fn(async (options: (typeof opened)[number]) => {
        opened.push(options);
        // The smallest modal the code under test can drive: styling and presenting do nothing, and
        // the dismissal resolves straight away with the chosen role, so no test has to click
        // inside the dialog.
        return {
          style: { setProperty: () => undefined },
          present: async () => undefined,
          onWillDismiss: async () => ({ role }),
        };
      }),
    },
  };
}

/**
 * Creates one card with its surroundings faked and waits until it is drawn. The role defaults to
 * "continue", so a test that names no role gets its order even when a confirmation comes in
 * between. Call `TestBed.resetTestingModule()` before a second render in the same test, because a
 * test module cannot be configured again once a component was created from it.
 */
async function render<T extends LocationCardBase>(
  card: Type<T>,
  location: Location,
  options: {
    stored?: string;
    role?: 'continue' | 'cancel' | 'close';
    inputs?: Record<string, unknown>;
  } = {},
) {
  // The distance is stored under the location's id, the key the card looks it up by, and before
  // the card exists so that the first drawing already has it. Leaving `stored` out does not clear
  // an earlier value; a test that needs none removes it itself.
  if (options.stored !== undefined) {
    sessionStorage.setItem(location.locationID, options.stored);
  }
  const modals = fakeModals(options.role ?? 'continue');
  const dialogs = { closeAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals.controller },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  // Nothing is drawn until the first `whenStable`, so the inputs set below are all in place for
  // the first drawing.
  const fixture = TestBed.createComponent(card);
  fixture.componentRef.setInput('pageFrom', 'locations');
  fixture.componentRef.setInput('location', location);
  // Extra inputs come last and can therefore replace the two set above.
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  // One entry is pushed per emission, so the array length is the number of times the output fired.
  // Subscribing before the first drawing means an unwanted early emission would be counted too.
  const orders: number[] = [];
  const infos: number[] = [];
  fixture.componentInstance.orderNowButtonClick.subscribe(() => orders.push(1));
  fixture.componentInstance.locationInfoButtonClick.subscribe(() => infos.push(1));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Clicks a small text line inside the card and relies on the click bubbling up to the card's own
  // handler. The extra resolved promise gives pending continuations one more turn after the
  // fixture settles. Where a confirmation is expected this is not enough, as its code is loaded on
  // demand, so those tests also poll with `vi.waitFor`.
  const tapCard = async () => {
    element.querySelector<HTMLElement>('.location-card__small')?.click();
    await fixture.whenStable();
    await Promise.resolve();
  };
  return { fixture, element, orders, infos, modals, dialogs, tapCard };
}

/**
 * Collapses runs of whitespace, so line breaks and indentation in the template do not affect
 * comparisons.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('location cards', () => {
  describe('distance badge and confirmation', () => {
    // Pins the limits: 25 miles still orders directly and 26 asks first. The badge rounds to whole
    // miles, 3.4 becoming "3 mi", yet 0.6 gets no badge although it would round to 1. A stored
    // text that is not a number counts as no distance: no badge and no confirmation.
    it.each([
      ['25', '25 mi', false],
      ['26', '26 mi', true],
      ['3.4', '3 mi', false],
      ['0.6', null, false],
      ['0', null, false],
      ['x', null, false],
    ])('stored %j shows %j and confirms: %s', async (stored, badge, confirms) => {
      const { element, tapCard, orders, modals } = await render(
        DesktopLocationCardComponent,
        aLocation(),
        {
          stored,
        },
      );
      const shown = element.querySelector('.location-card__badge--distance');
      expect(shown ? text(shown as HTMLElement) : null).toBe(badge);

      await tapCard();

      // The confirmation's code loads with its first opening.
      await vi.waitFor(() => expect(orders).toHaveLength(1));
      // The order count is 1 in every row, because the default role continues past the dialog.
      // Only the number of opened modals tells a confirmed order from a direct one.
      expect(modals.opened.length).toBe(confirms ? 1 : 0);
    });

    it('shows the distance measured after the card was drawn', async () => {
      const location = aLocation();
      // Session storage outlives a single test, so a distance left under the same id would draw a
      // badge too early.
      sessionStorage.removeItem(location.locationID);
      const { fixture, element } = await render(MobileLocationCardComponent, location);
      expect(element.querySelector('.location-card__badge--distance')).toBeNull();

      // The maps library came after the list: the finder measures it then.
      sessionStorage.setItem(location.locationID, '2.3');
      // A write to session storage raises no event in the window that made it, so the card cannot
      // notice by itself. `noteWritten` is the signal that makes it read the value again, turning
      // 2.3 into "2 mi".
      TestBed.inject(StoredDistances).noteWritten();
      await fixture.whenStable();
      const shown = element.querySelector<HTMLElement>('.location-card__badge--distance');
      expect(shown ? text(shown) : null).toBe('2 mi');
    });

    it('opens the confirmation with the distance and orders after "Continue"', async () => {
      const { tapCard, orders, modals, dialogs } = await render(
        MobileLocationCardComponent,
        aLocation(),
        {
          stored: '26',
        },
      );
      await tapCard();
      // Closing the dialogs follows the "Continue" answer, so waiting for it shows that the whole
      // chain of loading, opening and dismissing has run before the assertions.
      await vi.waitFor(() => expect(dialogs.closeAll).toHaveBeenCalled());
      // The stored text "26" has to reach the dialog as the number 26; a string would not match
      // here.
      expect(modals.opened[0]).toMatchObject({
        component: DistanceConfirmationComponent,
        componentProps: { distance: 26 },
      });
      expect(orders).toHaveLength(1);
    });

    it.each([['cancel'], ['close']] as const)(
      'orders nothing after %s, and asks again on the next tap',
      async (role) => {
        const { tapCard, orders, modals } = await render(
          DesktopLocationCardComponent,
          aLocation(),
          {
            stored: '40',
            role,
          },
        );
        await tapCard();
        await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
        // The second tap has to open a second dialog, which shows that a refused confirmation is
        // not remembered as an answer and does not leave the card blocked.
        await tapCard();
        await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
        expect(orders).toHaveLength(0);
      },
    );
  });

  describe('order taps', () => {
    // For a location that is not live the desktop card swallows the tap, while the phone card's
    // `takesOrderTap` returns true and leaves the decision to the page. Hence 0 orders against 1
    // for the same record.
    it.each<[string, number, number, Partial<Location>]>([
      ['a location that is not live', 0, 1, { isLive: false }],
      ['a live delivery-only location', 1, 1, { ...NO_HANDOFFS, supportsDelivery: true }],
    ])(
      '%s: the desktop card orders %s time(s), the phone card %s',
      async (_case, desktopOrders, phoneOrders, fields) => {
        const location = aLocation(fields);
        const desktop = await render(DesktopLocationCardComponent, location);
        await desktop.tapCard();
        expect(desktop.orders).toHaveLength(desktopOrders);
        TestBed.resetTestingModule();
        const phone = await render(MobileLocationCardComponent, location);
        await phone.tapCard();
        expect(phone.orders).toHaveLength(phoneOrders);
      },
    );

    it('confirms a far delivery-only location on desktop only', async () => {
      // The phone card's `needsConfirmation` also requires a way to collect the order, which a
      // delivery-only location lacks. At 30 miles the phone therefore emits at once, while the
      // desktop card asks first.
      const location = aLocation({ ...NO_HANDOFFS, supportsDelivery: true });
      const desktop = await render(DesktopLocationCardComponent, location, { stored: '30' });
      await desktop.tapCard();
      await vi.waitFor(() => expect(desktop.modals.opened).toHaveLength(1));
      TestBed.resetTestingModule();
      const phone = await render(MobileLocationCardComponent, location, { stored: '30' });
      await phone.tapCard();
      expect(phone.modals.opened).toHaveLength(0);
      expect(phone.orders).toHaveLength(1);
    });

    it('keeps taps on its links away from the order', async () => {
      const location = aLocation({
        externalLink: 'https://brand.test/riverside',
        cateringLink: 'https://catering.test',
      });
      const { element, fixture, orders, infos } = await render(
        DesktopLocationCardComponent,
        location,
        {
          stored: '30',
        },
      );
      // Preventing the default keeps the test environment from following the links. At 30 miles a
      // click that reached the card would open the confirmation and, with the default role, end in
      // an order.
      for (const link of element.querySelectorAll<HTMLElement>('a, .location-card__link')) {
        link.addEventListener('click', (event) => event.preventDefault());
        link.click();
      }
      await fixture.whenStable();
      expect(orders).toHaveLength(0);
      // Exactly one of the clicked elements is the info link; the others emit nothing the page
      // listens to.
      expect(infos).toHaveLength(1);
    });
  });

  describe('what it shows', () => {
    it('shows a live delivery-only location with a disabled "Get Delivery" and no info link', async () => {
      const { element } = await render(
        DesktopLocationCardComponent,
        aLocation({ ...NO_HANDOFFS, supportsDelivery: true }),
      );
      const order = element.querySelector<HTMLButtonElement>('.location-card__order');
      expect(text(element)).toContain('Pickup not available from this location');
      expect(order?.disabled).toBe(true);
      expect(order && text(order)).toBe('Get Delivery');
      expect(text(element)).not.toContain('Location Info');
    });

    it('enables the order button on the details page for every live location', async () => {
      const { element, fixture } = await render(
        DesktopLocationCardComponent,
        aLocation({ ...NO_HANDOFFS, supportsDriveThru: true, isOpen: false }),
      );
      // Looks the button up afresh on each call, so the second check does not depend on an element
      // from before the input changed.
      const order = () => element.querySelector<HTMLButtonElement>('.location-card__order');
      expect(order()?.disabled).toBe(true);
      expect(order() && text(order() as HTMLElement)).toBe('Order Ahead');
      // Only `pageFrom` changes between the two checks, so the page alone decides the difference
      // for this closed, drive-thru-only location.
      fixture.componentRef.setInput('pageFrom', 'details');
      await fixture.whenStable();
      expect(order()?.disabled).toBe(false);
    });

    it('shows no order button and the warning for a location that is not live', async () => {
      const { element } = await render(MobileLocationCardComponent, aLocation({ isLive: false }));
      expect(element.querySelector('.location-card__order')).toBeNull();
      expect(text(element)).toContain('Online Ordering Temporarily Unavailable');
      // The warning is added to the opening state and does not replace it.
      expect(text(element)).toContain('Open');
    });

    it('spins only on the location being started, and marks the current location', async () => {
      const { element, fixture } = await render(
        DesktopLocationCardComponent,
        aLocation({ locationID: '7' }),
        {
          inputs: { locationLoading: '8', isCurrentLocation: true },
        },
      );
      // The card has id 7 while 8 is being started, so it must not spin. Once the input becomes 7
      // the ids match and the spinner appears.
      expect(element.querySelector('ion-spinner')).toBeNull();
      expect(text(element)).toContain('Your Current Location');
      fixture.componentRef.setInput('locationLoading', '7');
      await fixture.whenStable();
      expect(element.querySelector('ion-spinner')).not.toBeNull();
    });

    it('puts the address first with emphasis', async () => {
      const { element } = await render(DesktopLocationCardComponent, aLocation(), {
        inputs: { cardEmphasis: true },
      });
      // Emphasis swaps the roles of name and address: the two address lines move into the title
      // and the name drops to the first small line.
      const titleLines = element.querySelectorAll('.location-card__title .location-card__line');
      expect([...titleLines].map((line) => text(line as HTMLElement))).toEqual([
        '1 River Way',
        'Springfield, IL 62701',
      ]);
      expect(text(element.querySelectorAll('.location-card__small')[0] as HTMLElement)).toBe(
        'Larkfen Riverside',
      );
    });
  });
});
