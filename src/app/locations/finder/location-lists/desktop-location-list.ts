import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { DesktopLocationCardComponent } from '../location-card/desktop-location-card';
import { LocationsSearchComponent } from '../locations-search/locations-search';
import { LocationListBase } from './location-list-base';

/** Cards shown at first, and added each time the last one scrolls fully into view. */
export const FIRST_PAGE_SIZE = 20;
export const PAGE_STEP = 10;

/** The desktop finder's left column: greeting, search bar and the cards, paged by scrolling. */
@Component({
  selector: 'app-desktop-location-list',
  imports: [LocationsSearchComponent, DesktopLocationCardComponent, IonSpinner],
  templateUrl: './desktop-location-list.html',
  styleUrl: './location-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLocationListComponent extends LocationListBase {
  private readonly window = inject(BROWSER_WINDOW);
  private readonly lastCard = viewChild<ElementRef<HTMLElement>>('lastCard');

  /** Whether the card area is hidden. */
  readonly showListView = input(false);
  /** The card's position in the shown list, counted from 0. */
  readonly hoveredIndex = output<number>();
  readonly leftCard = output<void>();

  /** Grows by 10 per qualifying scroll event and never shrinks. */
  protected readonly locationsShowing = signal(FIRST_PAGE_SIZE);
  protected readonly shownLocations = computed(() =>
    this.sortedLocations().slice(0, this.locationsShowing()),
  );

  protected onScroll(): void {
    const marker = this.lastCard()?.nativeElement;
    if (!marker) {
      return;
    }
    const box = marker.getBoundingClientRect();
    if (box.top >= 0 && box.bottom <= this.window.innerHeight) {
      this.locationsShowing.update((count) => count + PAGE_STEP);
    }
  }
}
