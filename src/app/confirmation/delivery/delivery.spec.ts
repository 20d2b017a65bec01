/*
 * Renders the wide and the phone delivery card inside a small host and checks what the customer
 * sees. Tests push delivery records through the host's signal, wait for the fixture to settle and
 * then read step marks and text from the DOM. The refresh test instead drives the mocked vendor
 * call, holding its answer open to observe the card while a check is pending.
 */
import { OLO_ORDERING_TRAITS } from '../../vendors/olo/olo-ordering-traits';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { provideMapsLoaded } from '../../locations/testing/fake-maps';
import { setUpOrderStore } from '../../testing/order-store-testing';
import { anOrder } from '../../testing/store-fakes';
import { DeliveryComponent } from './delivery';
import type { TrackedDelivery } from './delivery-steps';
import { MobileDeliveryComponent } from './mobile-delivery';

/**
 * The state is null on purpose, so a state shown on the card can only come from the postal code.
 * Dispatch together with the host's Olo traits selects the tracker instead of the map.
 */
const DISPATCH = anOrder({
  orderID: 'order-9',
  handoffType: HandoffType.dispatch,
  deliveryAddress: {
    address1: '20 E Broad St',
    address2: null,
    city: 'Columbus',
    state: null,
    zipCode: '43215',
    latitude: null,
    longitude: null,
    specialInstructions: null,
  },
});

@Component({
  imports: [DeliveryComponent, MobileDeliveryComponent],
  template: `
    @if (isMobile()) {
      <app-mobile-delivery
        [order]="order"
        [trackedDelivery]="delivery()"
        [orderingTraits]="traits"
      />
    } @else {
      <app-delivery [order]="order" [trackedDelivery]="delivery()" [orderingTraits]="traits" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DeliveryHost {
  readonly isMobile = signal(false);
  readonly delivery = signal<TrackedDelivery | null>(null);
  readonly order = DISPATCH;
  readonly traits = OLO_ORDERING_TRAITS;
}

async function mount(isMobile = false) {
  const testing = setUpOrderStore({ providers: [provideIonicAngular(), provideMapsLoaded(false)] });
  const fixture = TestBed.createComponent(DeliveryHost);
  // Set before the first settling, so only the requested card is ever created.
  fixture.componentInstance.isMobile.set(isMobile);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // These helpers query the DOM on each call, so a test can call them again after every change. A
  // step whose mark is null is expected to read 'none' here.
  const marks = () =>
    [...element.querySelectorAll('.tracker__step')].map((step) => step.getAttribute('data-mark'));
  // Runs of whitespace collapse to one space, so line breaks in the templates cannot break a text
  // match.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const refresh = () => element.querySelector<HTMLButtonElement>('.tracker__refresh');
  return { ...testing, fixture, element, marks, text, refresh };
}

describe('delivery card', () => {
  it('follows each delivery record; a status it does not know keeps the steps', async () => {
    const { fixture, marks, text } = await mount();
    expect(marks()).toEqual(['in-progress', 'none', 'none']);
    expect(text()).toContain('Delivering To');

    fixture.componentInstance.delivery.set({ status: 'PickupInProgress', drivername: 'Sam' });
    await fixture.whenStable();
    expect(marks()).toEqual(['completed', 'in-progress', 'none']);
    expect(text()).toContain('Driver: Sam');

    // The lower-case status matches no key, so the flags stay at PickupInProgress. The courier
    // details are not carried over in the same way: the new record's empty name removes Sam.
    fixture.componentInstance.delivery.set({ status: 'pickupinprogress', drivername: '' });
    await fixture.whenStable();
    expect(marks()).toEqual(['completed', 'in-progress', 'none']);
    expect(text()).not.toContain('Driver:');

    fixture.componentInstance.delivery.set({ status: 'Delivered' });
    await fixture.whenStable();
    expect(text()).toContain('Delivered To');
  });

  it('shows the state from the postal code, whatever state the address carries', async () => {
    const { text } = await mount();
    // The address holds no state, so 'OH' must have been derived from 43215.
    expect(text()).toContain('Columbus, OH 43215');
  });

  it('REFRESH asks again; a failed check keeps the last refresh time and stops the arrow', async () => {
    const { fixture, refresh, vendor, element } = await mount();
    // A Subject leaves the check unanswered until the test decides, which makes the spinning state
    // observable. The mock has to be in place before the click.
    const answer = new Subject<unknown>();
    vendor.checkDeliveryStatus.mockReturnValueOnce(answer);
    const before = element.querySelector('.tracker__last')?.textContent;
    refresh()?.click();
    await fixture.whenStable();
    expect(element.querySelector('.tracker__refresh .spinning')).not.toBeNull();
    expect(vendor.checkDeliveryStatus).toHaveBeenCalledWith('order-9', expect.anything());

    // The failure reaches the error branch of refreshTracking, which ends the spinning without
    // touching the refresh time.
    answer.error(new HttpErrorResponse({ status: 500 }));
    await fixture.whenStable();
    expect(element.querySelector('.tracker__refresh .spinning')).toBeNull();
    expect(element.querySelector('.tracker__last')?.textContent).toBe(before);
  });

  it('the phone card waits with a ring until the first record', async () => {
    const { fixture, element, marks } = await mount(true);
    expect(marks()).toEqual([]);
    expect(element.querySelector('.tracker__loading')).not.toBeNull();
    fixture.componentInstance.delivery.set({ status: 'Pending' });
    await fixture.whenStable();
    expect(marks()).toEqual(['completed', 'none', 'none']);
    // The alt text is the same on all three badges although only the first step is completed, so
    // progress on the phone is asserted through the marks.
    expect(
      [...element.querySelectorAll('.tracker__badge img')].map((img) => img.getAttribute('alt')),
    ).toEqual(['checkmark', 'checkmark', 'checkmark']);
  });
});
