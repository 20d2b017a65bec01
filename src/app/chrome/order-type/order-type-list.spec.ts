import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import {
  LOCATION_STATE_DEFAULTS,
  LOCATION_STATE_TOKEN,
} from '../../stores/location/location.queries';
import { AppStandInState, aLocation, patchStore } from '../../testing/store-fakes';
import { OrderTypeListComponent } from './order-type-list';

/**
 * Takes over the location slice's token and defaults but has no action handlers, so the tests
 * change the slice by patching it.
 */
@State({ name: LOCATION_STATE_TOKEN, defaults: LOCATION_STATE_DEFAULTS })
@Injectable()
class LocationStandIn {}

const address = {
  address1: '88 Front St',
  address2: null,
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  latitude: null,
  longitude: null,
};
/**
 * Only the order type and location name vary. Both kinds of entry carry the same street address,
 * so a pickup row without a street shows that the template chose by order type.
 */
const saved = (orderType: string, name: string): SavedAddress => ({
  address,
  orderType,
  location: aLocation({ name }),
  isFavorite: false,
  lastUsed: new Date('2026-01-01T00:00:00Z'),
  frequency: 1,
});

async function setUp() {
  // The providers must be in place before the first inject, because TestBed cannot be configured
  // once its injector exists.
  TestBed.configureTestingModule({ providers: [provideStore([AppStandInState, LocationStandIn])] });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(OrderTypeListComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const update = async (name: string, fields: object) => {
    patchStore(store, name, fields);
    await fixture.whenStable();
  };
  // Queries again on each call, so a test sees the rows as they are after its latest update.
  const rows = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.recents__entry'));
  return { fixture, element, update, rows };
}

describe('OrderTypeListComponent', () => {
  it('shows only the new-order bar, labelled "Start New Order", without recent addresses', async () => {
    const { element, rows } = await setUp();
    expect(element.textContent).not.toContain('Recents');
    expect(rows()).toHaveLength(0);
    expect(element.querySelector('.new-order')?.textContent?.trim()).toBe('Start New Order');
  });

  it('lists each recent address and keeps the list when an empty one follows', async () => {
    const { update, rows, fixture } = await setUp();
    const picked = vi.fn();
    fixture.componentInstance.startNewOrder.subscribe(picked);
    const entries = [saved('pickup', 'Short North'), saved('delivery', 'German Village')];
    await update('location', { userSavedAddress: entries });
    // Collects the text of a row's spans, trimmed because the city line stands on its own template
    // line with whitespace around it.
    const lines = (row: HTMLElement) =>
      Array.from(row.querySelectorAll('span')).map((span) => span.textContent?.trim());
    expect(rows().map(lines)).toEqual([
      ['Pickup From', 'Short North'],
      ['Deliver To', '88 Front St', 'Columbus, OH 43215'],
    ]);
    // The empty list must leave both rows, and the second must still emit its original entry when
    // clicked.
    await update('location', { userSavedAddress: [] });
    expect(rows()).toHaveLength(2);
    rows()[1].click();
    expect(picked).toHaveBeenCalledWith(entries[1]);
  });

  it.each([
    { copy: 'Order Somewhere Else', label: 'Order Somewhere Else' },
    { copy: '', label: '' },
  ])('labels the new-order bar "$label" from the text fields', async ({ copy, label }) => {
    const { update, element } = await setUp();
    // An empty copy is still a string, so it is shown as it is; the default wording appears only
    // while the text fields are missing.
    await update('app', { textField: { choose_location_copy: copy } });
    expect(element.querySelector('.new-order')?.textContent?.trim()).toBe(label);
  });
});
