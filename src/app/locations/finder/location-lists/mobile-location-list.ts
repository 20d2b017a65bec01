/*
 * Extends the shared list with a switch between cards and a map. The inherited inputs feed the
 * cards, and the inputs added here describe the map. Which view is on display is state of the list
 * itself, seeded from an input, and flipping it emits nothing to the page.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MobileLocationCardComponent } from '../location-card/mobile-location-card';
import { LocationsSearchComponent } from '../locations-search/locations-search';
import type { MapMarker } from '../map-marker';
import { SimpleMapComponent } from '../simple-map/simple-map';
import { LocationListBase } from './location-list-base';
import { drawnNextTask } from '../../../shell/utility/when-idle';
import { FinderIconComponent } from '../finder-icon';

/** The phone finder: greeting, search bar, and the cards or the map. */
@Component({
  selector: 'app-mobile-location-list',
  imports: [
    LocationsSearchComponent,
    MobileLocationCardComponent,
    SimpleMapComponent,
    FinderIconComponent,
    IonSpinner,
  ],
  templateUrl: './mobile-location-list.html',
  styleUrl: './location-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationListComponent extends LocationListBase {
  /** Whether the cards show (else the map); the toggle flips the list's own copy. */
  readonly showListView = input(true);
  readonly centerLat = input(0);
  readonly centerLong = input(0);
  readonly zoom = input(3);
  readonly markers = input<readonly MapMarker[] | null>(null);
  readonly apiKey = input<string | null>(null);
  readonly lat = input<number | null>(null);
  readonly lng = input<number | null>(null);

  /**
   * A writable copy of the input: `switchView` changes it locally, and it falls back to the input
   * whenever the page passes a different value. A plain `computed` could not be flipped, and a
   * plain signal would miss later changes of the input.
   */
  protected readonly isListShown = linkedSignal(() => this.showListView());
  protected readonly drawn = drawnNextTask();

  protected switchView(): void {
    this.isListShown.update((isList) => !isList);
  }
}
