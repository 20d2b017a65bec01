import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { aLocation, patchStore } from '../../../testing/store-fakes';
import { LocationStandInState } from '../../../testing/store-stand-ins';
import { StaticLocationsComponent } from './static-locations';

describe('StaticLocationsComponent', () => {
  it('spins until the store has the list, then lists it; an empty list shows nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideStore([LocationStandInState])] });
    const fixture = TestBed.createComponent(StaticLocationsComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-spinner')).not.toBeNull();

    const store = TestBed.inject(Store);
    const at = (state: string, city: string) =>
      aLocation({ address: { ...aLocation().address, country: 'US', state, city } });
    patchStore(store, 'location', { staticLocations: [at('OH', 'Dublin'), at('OH', 'Columbus')] });
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('h2')?.textContent).toBe('United States');
    expect(element.querySelector('h3')?.textContent).toBe('Ohio');
    // Dublin was put in first; Columbus leads because the component sorts the cities.
    expect(Array.from(element.querySelectorAll('li')).map((item) => item.textContent)).toEqual([
      'Columbus',
      'Dublin',
    ]);

    // An empty list counts as loaded, unlike null, so neither spinner nor heading remains.
    patchStore(store, 'location', { staticLocations: [] });
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner, h2')).toBeNull();
  });
});
