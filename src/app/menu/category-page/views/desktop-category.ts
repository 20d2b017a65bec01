import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuSideCartComponent } from '../../../ui/cart-panel/menu-side-cart';
import { ProductCardComponent } from '../../../ui/menu-cards/product-card/product-card';
import { PromotionTileComponent } from '../../cards/promotion-tile/promotion-tile';
import { OrderControlsComponent } from '../../controls/order-controls';
import { ModifyModalComponent } from '../../../ui/customize/modify-modal/modify-modal';
import { MenuHeaderComponent } from '../../menu-header/menu-header';
import { CategoryBaseComponent } from '../category-base';
import { CategoryPageStatusService } from '../category-page-status.service';
import { NutritionKeyComponent } from '../nutrition-key';

/** The desktop category: the header band over a grid of tiles beside the cart panel. */
@Component({
  selector: 'app-desktop-category',
  imports: [
    PromotionTileComponent,
    MenuSideCartComponent,
    MenuHeaderComponent,
    ModifyModalComponent,
    NutritionKeyComponent,
    OrderControlsComponent,
    ProductCardComponent,
  ],
  providers: [CategoryPageStatusService],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    @if (settings()) {
      <div class="desktop-column">
        <app-menu-header
          [title]="selectedCategory()?.name"
          [description]="selectedCategory()?.description"
          [isLoading]="isLoading()"
        />
        <div class="desktop-row">
          <div class="category-scroll desktop-row__products">
            @if (selectedCategory(); as selected) {
              <app-order-controls />
              <h2 class="visually-hidden">Products</h2>
              <div class="desktop-grid">
                @for (product of listedProducts(); track productTrackBy($index, product)) {
                  <div class="desktop-grid__cell">
                    <app-product-card
                      [productID]="product.productID"
                      [productDetails]="product"
                      [category]="selected"
                      [modifyModalRef]="modifyModalRef()"
                    />
                  </div>
                }
                @if (showsPromotion()) {
                  <app-promotion-tile
                    [class.single-col-card]="singleColCard()"
                    [style.grid-column]="'span ' + gridColSize()"
                    [image]="catPromotionalImage()"
                    [text]="catPromotionalText()"
                  />
                }
              </div>
              @if (showNutrition()) {
                <app-nutrition-key class="category-nutrition" />
              }
            }
          </div>
          <app-menu-side-cart
            class="desktop-row__cart"
            label="Cart"
            [currencyCode]="currencyCode()"
            [hidePrice]="hidePrice()"
          />
        </div>
      </div>
    }
  `,
  styleUrl: './category-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopCategoryComponent extends CategoryBaseComponent {}
