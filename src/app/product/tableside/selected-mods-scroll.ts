import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { Option } from '../../domain/menu.models';

/** The element id the product page scrolls to its end after each choice. */
export const MOD_SCROLL_SECTION_ID = 'mod-scroll-section';

/**
 * The options chosen so far as a sideways row of pills under the product's
 * name, with arrows that page through the row. A tap on a pill reports it.
 */
@Component({
  selector: 'app-selected-mods-scroll',
  template: `
    <div class="strip__title-row">
      <h2 class="strip__title">{{ productName() }} - Options</h2>
      <button type="button" class="strip__arrow" aria-label="Earlier options" (click)="page(-1)">
        <i class="bi bi-arrow-left-circle" aria-hidden="true"></i>
      </button>
      <button type="button" class="strip__arrow" aria-label="Later options" (click)="page(1)">
        <i class="bi bi-arrow-right-circle" aria-hidden="true"></i>
      </button>
    </div>
    <ul #row class="strip__pills" [id]="rowID" aria-label="Chosen options">
      @for (option of selectedOptions(); track $index) {
        <li>
          <button type="button" class="strip__pill" (click)="clickedOption.emit(option)">
            {{ option.name }}
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.5rem 1rem;
      background: var(--ion-background-color, #fff);
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .strip__title-row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .strip__title {
      flex: 1 1 auto;
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
      text-transform: uppercase;
    }
    .strip__arrow {
      display: grid;
      place-items: center;
      width: 32px;
      height: 32px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 32px;
      line-height: 1;
      cursor: pointer;
    }
    .strip__pills {
      display: flex;
      gap: 8px;
      margin: 0.5rem 0 0;
      padding: 0;
      overflow-x: auto;
      list-style: none;
      white-space: nowrap;
      scrollbar-width: none;

      &::-webkit-scrollbar {
        display: none;
      }
      li:last-child {
        padding-right: 2rem;
      }
    }
    .strip__pill {
      padding: 0.35rem 0.9rem;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 1rem;
      background: none;
      color: inherit;
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectedModsScrollComponent {
  /** The options to show, in the order given. */
  readonly selectedOptions = input<readonly Option[]>([]);
  readonly productName = input('');
  readonly clickedOption = output<Option>();

  protected readonly rowID = MOD_SCROLL_SECTION_ID;
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');

  /** Moves the row by its own visible width; at either end it simply stops. */
  page(direction: -1 | 1): void {
    const row = this.row().nativeElement;
    row.scrollBy({ left: direction * row.clientWidth, behavior: 'smooth' });
  }
}
