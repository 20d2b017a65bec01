/*
 * Renders the finder's map against fake Google Maps classes and checks its pins, its single info
 * window and the events that window raises. The fakes record the markers, the map and the info
 * window created, and the tests read options and anchors from those records while reading the
 * window's text from the DOM. Store state is patched for the branding, and component inputs are
 * set again during a test to see the view follow them.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import type { Location } from '../../../domain/location.models';
import { provideShellTesting } from '../../../testing/content-backend';
import { AppStandInState, aLocation, patchStore } from '../../../testing/store-fakes';
import {
  FakeInfoWindow,
  FakeMap,
  FakeMarker,
  installFakeMaps,
  provideMapsLoaded,
  removeFakeMaps,
} from '../../testing/fake-maps';
import type { MapMarker } from '../map-marker';
import { SimpleMapComponent } from './simple-map';

/**
 * A location without coordinates would be pinned at 0,0 here, whereas the page's own marker list
 * leaves such locations out.
 */
const pin = (location: Location): MapMarker => ({
  location,
  iconURL: null,
  latitude: location.address.latitude ?? 0,
  longitude: location.address.longitude ?? 0,
});
/**
 * Closed and without advance orders, but still a pickup location through the defaults of
 * aLocation; the order link's wording depends on that combination.
 */
const NORTH = aLocation({
  locationID: '1',
  name: 'North',
  isOpen: false,
  supportsAdvancedOrders: false,
});
/**
 * Delivery is the only way to order here, and the address has a second line and its own position,
 * so its window and pin can be told apart from North's.
 */
const EAST = aLocation({
  locationID: '2',
  name: 'East',
  supportsPickup: false,
  supportsCurbside: false,
  supportsDelivery: true,
  address: {
    ...aLocation().address,
    address1: '4 East Rd',
    address2: 'Unit 2',
    latitude: 40.05,
    longitude: -82.9,
  },
});
const OFFLINE = aLocation({ locationID: '3', name: 'Offline', isLive: false });

/**
 * The fake maps are installed before the component is created, so that its map and pins are built
 * from them. Passing false for isLoaded keeps the library reported as not there.
 */
async function render(markers: MapMarker[], isLoaded = true) {
  installFakeMaps();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideMapsLoaded(isLoaded),
      provideStore([AppStandInState]),
    ],
  });
  const fixture = TestBed.createComponent(SimpleMapComponent);
  fixture.componentRef.setInput('centerLat', 40);
  fixture.componentRef.setInput('centerLong', -83);
  fixture.componentRef.setInput('zoom', 11);
  fixture.componentRef.setInput('markers', markers);
  await fixture.whenStable();
  // Gives work queued as a separate task a turn; the wait after it lets the view catch up with
  // whatever that work changed.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // The index follows the order in which the markers were created, which is the order of the list.
  // An index without a marker clicks nothing.
  const click = async (index: number) => {
    FakeMarker.all[index]?.click();
    await fixture.whenStable();
  };
  // Null means that no window is drawn, which a test can tell from a window without text.
  const windowText = () =>
    element.querySelector('.info-window')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // One selector list returns its matches in document order, so the open or closed badge appears
  // at its real place among the address lines.
  const lines = () =>
    [...element.querySelectorAll('.info-window__line, .info-window__badge')].map((line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { fixture, element, click, windowText, lines };
}

describe('SimpleMapComponent', () => {
  afterEach(() => removeFakeMaps());

  it('draws nothing until the maps library is there', async () => {
    const { element } = await render([pin(NORTH)], false);
    expect(element.querySelector('google-map')).toBeNull();
    expect(FakeMarker.all).toHaveLength(0);
  });

  it('draws one pin per marker on a map without points of interest or controls', async () => {
    await render([pin(NORTH), pin(EAST)]);
    expect(FakeMarker.all.map((marker) => marker.options.title)).toEqual(['North', 'East']);
    expect(FakeMarker.all[1]?.options.position).toEqual({ lat: 40.05, lng: -82.9 });
    expect(FakeMap.last?.options).toMatchObject({
      center: { lat: 40, lng: -83 },
      zoom: 11,
      clickableIcons: false,
      disableDefaultUI: true,
      styles: [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }],
    });
  });

  it("uses the brand's pin at 60 by 60 pixels once the branding is known", async () => {
    const { fixture } = await render([pin(NORTH)]);
    // Patched after the first render, so the test covers pins that are already drawn when the
    // branding arrives. The pin's own iconURL is null, so the address can only come from the
    // store.
    patchStore(TestBed.inject(Store), 'app', {
      branding: { location_pin_icon: { data: { full_url: 'https://brand.test/pin.svg' } } },
    });
    await fixture.whenStable();
    expect(FakeMarker.all[0]?.options.icon).toEqual({
      url: 'https://brand.test/pin.svg',
      scaledSize: { width: 60, height: 60 },
    });
  });

  it('opens one info window on the clicked pin and moves it to the next', async () => {
    const { click, windowText, lines } = await render([pin(NORTH), pin(EAST)]);
    expect(windowText()).toBeNull();

    await click(0);
    // Closed without advance orders, yet a pickup location still offers "Order Ahead".
    expect(windowText()).toContain('Closed');
    expect(windowText()).toContain('Order Ahead');
    expect(FakeInfoWindow.last?.get('anchor')).toBe(FakeMarker.all[0]);

    // The first window is not closed beforehand. The anchor has to move to the second marker and
    // the text has to change with it.
    await click(1);
    // East overrides only the street lines and the position, so the city line and the phone number
    // come from the defaults of aLocation.
    expect(lines()).toEqual([
      '4 East Rd',
      'Unit 2',
      'Springfield, IL 62701',
      'Open',
      'East',
      '555-0100',
    ]);
    expect(windowText()).toContain('Get Delivery');
    expect(FakeInfoWindow.last?.get('anchor')).toBe(FakeMarker.all[1]);
  });

  it('warns instead of offering an order at a location that is not live', async () => {
    const { click, windowText, element } = await render([pin(OFFLINE)]);
    await click(0);
    expect(windowText()).toContain('Online Ordering Temporarily Unavailable');
    // The warning takes the place of the order part, so no link is left that could start an order
    // there.
    expect(element.querySelector('.info-window__order')).toBeNull();
  });

  it('raises its links with the location and spins while that location starts', async () => {
    const { fixture, element, click } = await render([pin(NORTH), pin(EAST)]);
    const ordered: Location[] = [];
    const opened: Location[] = [];
    fixture.componentInstance.orderNowButtonClick.subscribe((location) => ordered.push(location));
    fixture.componentInstance.locationInfoButtonClick.subscribe((location) =>
      opened.push(location),
    );
    await click(0);

    // The loading id is that of East while the window shows North, so North's order link must stay
    // and remain clickable.
    fixture.componentRef.setInput('locationLoading', '2');
    await fixture.whenStable();
    element.querySelector<HTMLButtonElement>('.info-window__link--order')?.click();
    // This selector takes the first link in the window. The order list still holds one entry
    // afterwards, which shows that this link is the one for the location's details.
    element.querySelector<HTMLButtonElement>('.info-window__link')?.click();
    expect(ordered).toEqual([NORTH]);
    expect(opened).toEqual([NORTH]);

    // Now the id matches the location in the window, so the spinner replaces the order link and a
    // second order cannot be raised while the first one starts.
    fixture.componentRef.setInput('locationLoading', '1');
    await fixture.whenStable();
    expect(element.querySelector('.info-window__link--order')).toBeNull();
    expect(element.querySelector('.info-window ion-spinner')).not.toBeNull();
  });
});
