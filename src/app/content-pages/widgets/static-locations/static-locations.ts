/*
 * Shows the store's restaurant locations as headings and city lists, with a spinner until they
 * arrive. The store's list is read as a signal, and both the loading flag and the grouped
 * countries are computed from it, so a change in the store updates the view without any
 * subscription here. The template tracks by index because two groups may carry the same name.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngxs/store';
import { LocationSelectors } from '../../../stores/location/location.queries';
import { groupLocations, sortCountries } from './static-locations-rules';

/** Where the brand has restaurants: countries, their states and cities, no addresses or links. */
@Component({
  selector: 'app-static-locations',
  imports: [IonSpinner],
  template: `
    <section id="static-locations" class="static-locations">
      @if (loading()) {
        <div class="static-locations__loading"><ion-spinner name="crescent" /></div>
      } @else {
        @for (country of countries(); track $index) {
          <h2 class="static-locations__country header-font">{{ country.name }}</h2>
          <div class="static-locations__states">
            @for (state of country.states; track $index) {
              <h3 class="static-locations__state header-font">{{ state.name }}</h3>
              <ul>
                @for (city of state.cities; track $index) {
                  <li>{{ city }}</li>
                }
              </ul>
            }
          </div>
        }
      }
    </section>
  `,
  styleUrl: './static-locations.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticLocationsComponent {
  /**
   * Null means not loaded yet, while an empty array is a loaded list with nothing to show.
   */
  private readonly staticLocations = inject(Store).selectSignal(LocationSelectors.staticLocations);

  /** Whether the store has not loaded its list yet. */
  readonly loading = computed(() => this.staticLocations() === null);
  /**
   * Grouping runs first because sorting works on whole groups; null is read as an empty list, so
   * this can be computed even while loading.
   */
  readonly countries = computed(() => sortCountries(groupLocations(this.staticLocations() ?? [])));
}
