import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import type { Location } from '../../../domain/location.models';
import { provideShellTesting } from '../../../testing/content-backend';
import { AppStandInState, aLocation } from '../../../testing/store-fakes';
import { provideMapsLoaded } from '../../testing/fake-maps';
import { DesktopLocationListComponent } from './desktop-location-list';
import type { LocationListBase } from './location-list-base';
import { MobileLocationListComponent } from './mobile-location-list';

/**
 * Ids and names count from 1, so `locations(2)` yields "Store 1" and "Store 2" with ids "1" and
 * "2". Distinct ids matter because the current location is matched by id.
 */
const locations = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    aLocation({ locationID: String(index + 1), name: `Store ${index + 1}` }),
  );

/**
 * Builds either list with the providers its children need. Maps are reported as not loaded, so the
 * phone list's map element can be created without the maps library.
 */
async function render<T extends LocationListBase>(list: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [list],
    providers: [
      provideMapsLoaded(false),
      provideStore([AppStandInState]),
      provideHttpClient(),
      provideShellTesting(),
      provideIonicAngular(),
    ],
  });
  // The phone list's map is a deferred block: the list's own metadata resolves first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(list);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function, so that each call reads the cards as they are at that moment. The names come from
  // the `aria-label` of each article, in document order.
  const cardNames = () =>
    [...element.querySelectorAll('article')].map((card) => card.getAttribute('aria-label'));
  return { fixture, element, cardNames };
}

describe('location lists', () => {
  describe('desktop paging', () => {
    // Dispatches the scroll event by hand, without moving anything. In a DOM without layout each
    // box measures zero, and a top of 0 with a bottom of 0 passes the check in `onScroll` as fully
    // in view, so each call adds a page unless the measurement is mocked.
    async function scroll(fixture: { whenStable(): Promise<unknown> }, element: HTMLElement) {
      element.querySelector('.location-list__scroller')?.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
    }

    it('shows 20 cards first and 10 more each time the last one is in view', async () => {
      const { fixture, element, cardNames } = await render(DesktopLocationListComponent, {
        sortedLocations: locations(35),
      });
      expect(cardNames()).toHaveLength(20);

      await scroll(fixture, element);
      expect(cardNames()).toHaveLength(30);
      // The limit goes from 30 to 40 and then to 50, although only 35 locations exist; `slice`
      // simply stops at the end of the list.
      await scroll(fixture, element);
      await scroll(fixture, element);
      expect(cardNames()).toHaveLength(35);

      // A new answer keeps the grown count.
      fixture.componentRef.setInput('sortedLocations', locations(45));
      await fixture.whenStable();
      // All 45 show because the limit already stood at 50. Had it been reset with the new list,
      // only 20 would appear.
      expect(cardNames()).toHaveLength(45);
    });

    it('grows nothing while the last card is out of view', async () => {
      const { fixture, element, cardNames } = await render(DesktopLocationListComponent, {
        sortedLocations: locations(25),
      });
      // Climbs from the first card to the section holding them all and takes its last child, the
      // element that `onScroll` measures.
      const lastCard = element
        .querySelector<HTMLElement>('article')
        ?.closest('section')?.lastElementChild;
      // The top edge is 50 pixels inside the window but the bottom is 150 pixels below it. A
      // partly visible card must not trigger growth, and with 25 locations the 5 still hidden
      // would show up if it did.
      vi.spyOn(lastCard as HTMLElement, 'getBoundingClientRect').mockReturnValue({
        top: window.innerHeight - 50,
        bottom: window.innerHeight + 150,
      } as DOMRect);
      await scroll(fixture, element);
      expect(cardNames()).toHaveLength(20);
    });

    it('passes hovering on from every card but the last, with its position', async () => {
      const { fixture, element } = await render(DesktopLocationListComponent, {
        sortedLocations: locations(3),
      });
      const hovered: number[] = [];
      fixture.componentInstance.hoveredIndex.subscribe((index) => hovered.push(index));
      // `mouseenter` does not bubble, so it is dispatched on each article itself. Three cards give
      // positions 0 and 1 only: the last card is drawn separately and reports no hover.
      for (const card of element.querySelectorAll('article')) {
        card.dispatchEvent(new Event('mouseenter'));
      }
      expect(hovered).toEqual([0, 1]);
    });
  });

  // The cast widens both classes to the shared base, so one `render` call type-checks for either
  // list.
  describe.each([
    ['desktop', DesktopLocationListComponent],
    ['phone', MobileLocationListComponent],
  ] as [string, Type<LocationListBase>][])('the %s list', (_name, list) => {
    // The rows also settle precedence: "Finding Locations..." wins when both flags are set, and a
    // null `isLoading` counts as loading, not as finished.
    it.each<[string, Record<string, unknown>, string]>([
      ['finding', { findingLocations: true, isLoading: true }, 'Finding Locations...'],
      ['loading', { isLoading: true }, 'loading'],
      ['loading before the page says', { isLoading: null }, 'loading'],
      ['empty', { sortedLocations: [] }, 'Nothing near.'],
    ])('while %s shows %j', async (_case, inputs, shown) => {
      // The row's inputs are spread last, so the "empty" row replaces the two default locations.
      // In the other rows the locations stay present, which shows that waiting hides cards that
      // could have been drawn.
      const { element, cardNames } = await render(list, {
        sortedLocations: locations(2),
        infoMessage: 'Nothing near.',
        ...inputs,
      });
      if (shown === 'loading') {
        expect(element.querySelector('ion-spinner')).not.toBeNull();
      } else {
        expect(element.textContent).toContain(shown);
      }
      expect(cardNames()).toEqual([]);
    });

    it('marks the current location by id, and lists only public locations', async () => {
      // A missing `isPrivate` is not taken as public, because `isListed` compares with false
      // strictly. The cast is needed since the type does not allow undefined there.
      const listed = [
        ...locations(2),
        aLocation({ locationID: '3', name: 'Hidden', isPrivate: true }),
        aLocation({ locationID: '4', name: 'Unknown', isPrivate: undefined as unknown as boolean }),
      ];
      const { element, cardNames } = await render(list, {
        sortedLocations: listed,
        // The order's own copy of store 2: equal, but another record.
        selectedLocation: { ...(listed[1] as Location) },
        displayUser: { firstName: 'Jordan' },
      });
      expect(cardNames()).toEqual(['Store 1', 'Store 2']);
      const current = [...element.querySelectorAll('article')].map((card) =>
        card.textContent?.includes('Your Current Location'),
      );
      expect(current).toEqual([false, true]);
      expect(element.textContent).toContain('Hello, Jordan');
    });
  });

  it('switches the phone list to its map and back without telling the page', async () => {
    // A guest record has no `firstName`, so the computed name is empty and the greeting must not
    // appear.
    const { fixture, element, cardNames } = await render(MobileLocationListComponent, {
      sortedLocations: locations(2),
      displayUser: { userID: null, isGuest: true },
    });
    // Queried anew on every use, since the button may be redrawn when the view switches.
    const toggle = () => element.querySelector<HTMLButtonElement>('.view-switch');
    expect(element.textContent).not.toContain('Hello');

    toggle()?.click();
    await fixture.whenStable();
    expect(cardNames()).toEqual([]);
    expect(element.querySelector('app-simple-map')).not.toBeNull();
    // The label names the view a tap leads to, not the one on display.
    expect(toggle()?.getAttribute('aria-label')).toBe('Show list');

    toggle()?.click();
    await fixture.whenStable();
    expect(cardNames()).toEqual(['Store 1', 'Store 2']);
    expect(element.querySelector('app-locations-search')).not.toBeNull();
  });

  it.each<[string, Type<LocationListBase>]>([
    ['phone', MobileLocationListComponent],
    ['desktop', DesktopLocationListComponent],
  ])(
    'the %s list shows a failed load with "Try again" in place of the cards',
    async (_case, list) => {
      // Both locations are passed along with the failure, so the empty card list below comes from
      // the message taking precedence, not from a lack of data.
      const { fixture, element, cardNames } = await render(list, {
        sortedLocations: locations(2),
        loadFailure: 'We could not load the locations near you.',
      });
      const retries: unknown[] = [];
      fixture.componentInstance.retryRequest.subscribe(() => retries.push(true));

      expect(cardNames()).toEqual([]);
      expect(element.querySelector('[role="alert"]')?.textContent).toContain(
        'We could not load the locations near you.',
      );
      // Finds the button by its visible text. If it were missing, the optional call would do
      // nothing and the retry count below would fail.
      [...element.querySelectorAll('button')]
        .find((button) => button.textContent?.trim() === 'Try again')
        ?.click();
      expect(retries).toHaveLength(1);

      // Clearing the failure is the page's task; the list only reports the request. The same
      // locations then reappear without being passed in again.
      fixture.componentRef.setInput('loadFailure', null);
      await fixture.whenStable();
      expect(cardNames()).toEqual(['Store 1', 'Store 2']);
    },
  );
});
