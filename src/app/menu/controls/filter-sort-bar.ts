/*
 * Reports which product view was pressed and keeps no mode of its own. A press goes through
 * `gridViewToggle` to the `gridToggle` output; the highlight moves once the host passes a new
 * `gridView` back in, so a host that ignores the event leaves the bar as it was.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The modes a press can emit. The template compares `gridView`, a plain string, with the same two
 * words, so a renamed mode has to change there too.
 */
export type GridView = 'card' | 'list';

/** "Card View" and "List View" halves; the host owns the mode and changes `gridView`. */
@Component({
  selector: 'app-filter-sort-bar',
  template: `
    <div class="filter-sort-bar" role="group" aria-label="Product view">
      <button
        type="button"
        class="filter-sort-bar__half filter-sort-bar__half--card"
        [class.is-active]="gridView() === 'card'"
        [attr.aria-pressed]="gridView() === 'card'"
        (click)="gridViewToggle('card')"
      >
        Card View <i class="bi bi-square" aria-hidden="true"></i>
      </button>
      <button
        type="button"
        class="filter-sort-bar__half"
        [class.is-active]="gridView() === 'list'"
        [attr.aria-pressed]="gridView() === 'list'"
        (click)="gridViewToggle('list')"
      >
        List View <i class="bi bi-list-ul" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    .filter-sort-bar {
      display: flex;
      height: 40px;
      width: 100%;
    }
    .filter-sort-bar__half {
      flex: 1 1 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      border: 0;
      background: #fff;
      color: var(--ion-text-color, #222);
      font-weight: 700;
      text-transform: uppercase;
      cursor: pointer;
    }
    .filter-sort-bar__half--card {
      border-right: 1px solid var(--ion-color-medium, #ccc);
    }
    .filter-sort-bar__half.is-active {
      background: var(--ion-color-primary);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSortBarComponent {
  /** The current mode; any other value highlights neither half. */
  readonly gridView = input<string | null>(null);
  /**
   * Also emits when the half already active is pressed, so a host can receive the same mode twice
   * in a row.
   */
  readonly gridToggle = output<GridView>();

  gridViewToggle(view: GridView): void {
    this.gridToggle.emit(view);
  }
}
