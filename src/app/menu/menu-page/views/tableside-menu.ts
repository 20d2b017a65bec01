/*
 * Lays out the menu's categories inside a frame that carries the layout toggle and the price
 * settings. The state comes from the inherited base members: the frame gets the current layout as
 * an input, and its toggle event goes back through updateMenuDisplay. That same layout value picks
 * the card or the row for each category, and both forms end in openCategory. Nothing is listed
 * until allDayCategories has a value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TablesideFrameComponent } from '../../blocks/tableside-frame';
import { MobileMenuCardComponent } from '../../cards/category-cards/mobile-menu-card';
import {
  MENU_PLACEHOLDER_IMAGE,
  showPlaceholderOnError,
} from '../../../ui/components/card-info-dialog/card-info-dialog.service';
import { MenuBaseComponent } from '../menu-base';

/** The tableside menu: one category a row, as cards or as list rows, above the check. */
@Component({
  selector: 'app-tableside-menu',
  imports: [TablesideFrameComponent, MobileMenuCardComponent],
  template: `
    <app-tableside-frame
      [showDisplayToggle]="showMenuDisplayToggle()"
      [gridView]="menuGridDisplay()"
      [currencyCode]="currencyCode()"
      [hidePrice]="hidePrice()"
      (gridToggle)="updateMenuDisplay($event)"
    >
      <div class="menu-scroll tableside-list">
        @if (allDayCategories(); as categories) {
          @for (category of categories; track categoryTrackBy($index, category)) {
            @if (menuGridDisplay() === 'card') {
              <app-mobile-menu-card
                [category]="category"
                (clickedCategory)="openCategory(category)"
              />
            } @else {
              <button type="button" class="category-row" (click)="openCategory(category)">
                <img
                  class="category-row__image"
                  loading="lazy"
                  [src]="category.thumbnailImageURL || placeholder"
                  alt=""
                  (error)="showPlaceholderOnError($event)"
                />
                <span class="category-row__name">{{ category.name }}</span>
              </button>
            }
          }
        }
      </div>
    </app-tableside-frame>
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideMenuComponent extends MenuBaseComponent {
  /**
   * Templates can only reach members of the component, so the imported constant is exposed as a
   * field. It covers a category that has no thumbnail address.
   */
  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  /**
   * Exposed for the template as well, and bound to the image's error event. It covers the other
   * case, a thumbnail address that is present but fails to load.
   */
  protected readonly showPlaceholderOnError = showPlaceholderOnError;
}
