/*
 * Draws one category for the tableside display. Category state, price flag, display mode and modal
 * handling come from `CategoryBaseComponent`; this class adds the product list. The frame's toggle
 * event goes to `updateMenuDisplay`, and `menuGridDisplay` flows back down to the frame, the card
 * container and the cards, so they change together. Heading and cards are drawn once
 * `selectedCategory` has a value, and a category without a name shows loading text.
 * `CategoryPageStatusService` is provided here, so each instance of this component has its own.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TablesideFrameComponent } from '../../blocks/tableside-frame';
import { ProductCardComponent } from '../../../ui/menu-cards/product-card/product-card';
import { ModifyModalComponent } from '../../../ui/customize/modify-modal/modify-modal';
import { CategoryBaseComponent } from '../category-base';
import { tablesideProducts } from '../category-page-rules';
import { CategoryPageStatusService } from '../category-page-status.service';

/** The tableside category: tiles or full-width rows above the check drawer. */
@Component({
  selector: 'app-tableside-category',
  imports: [ModifyModalComponent, ProductCardComponent, TablesideFrameComponent],
  providers: [CategoryPageStatusService],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    <app-tableside-frame
      [showDisplayToggle]="showMenuDisplayToggle()"
      [gridView]="menuGridDisplay()"
      [currencyCode]="currencyCode()"
      [hidePrice]="hidePrice()"
      (gridToggle)="updateMenuDisplay($event)"
    >
      <div class="category-scroll tableside-scroll">
        @if (selectedCategory(); as selected) {
          <div class="tableside-heading">
            <h1 class="tableside-heading__name">{{ selected.name || 'Loading Products...' }}</h1>
            @if (selected.description) {
              <p class="category-heading__description">{{ selected.description }}</p>
            }
          </div>
          <div class="tableside-cards" [class.tableside-cards--list]="menuGridDisplay() === 'list'">
            @for (product of products(); track productTrackBy($index, product)) {
              <app-product-card
                [productID]="product.productID"
                [productDetails]="product"
                [category]="selected"
                [modifyModalRef]="modifyModalRef()"
                [isListCard]="menuGridDisplay() === 'list'"
              />
            }
          </div>
        }
      </div>
    </app-tableside-frame>
  `,
  styleUrl: './category-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideCategoryComponent extends CategoryBaseComponent {
  /**
   * The cards to draw, worked out again when the product list, the user or the audience changes.
   */
  protected readonly products = computed(() => {
    const products = this.displayProducts();
    // Without a list or without a user this gives an empty array, never null, so the template's
    // loop draws no cards under the heading.
    return products && this.user() ? tablesideProducts(products, this.audience()) : [];
  });
}
