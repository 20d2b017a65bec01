import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProductCardComponent } from '../../../ui/menu-cards/product-card/product-card';
import { PromotionTileComponent } from '../../cards/promotion-tile/promotion-tile';
import { CategoryBlockComponent } from '../../blocks/category-block';
import { OrderControlsComponent } from '../../controls/order-controls';
import { ModifyModalComponent } from '../../../ui/customize/modify-modal/modify-modal';
import { CategoryBaseComponent } from '../category-base';
import { CategoryPageStatusService } from '../category-page-status.service';
import { NutritionKeyComponent } from '../nutrition-key';

/** The phone category: one column of list cards, or the category block in the improved layout. */
@Component({
  selector: 'app-mobile-category',
  imports: [
    CategoryBlockComponent,
    ModifyModalComponent,
    NutritionKeyComponent,
    OrderControlsComponent,
    ProductCardComponent,
    PromotionTileComponent,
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
      @switch (menuLayout()) {
        @case ('classic') {
          <div class="category-scroll">
            <app-order-controls />
            <div
              class="category-heading"
              [class.category-heading--centred]="allProductsAlwaysAvailable()"
            >
              <h1 class="category-heading__name header-font">
                {{ selectedCategory()?.name || 'Loading Products...' }}
              </h1>
              @if (selectedCategory()?.description; as description) {
                <p class="category-heading__description">{{ description }}</p>
              }
            </div>
            @if (selectedCategory(); as selected) {
              <h2 class="visually-hidden">Products</h2>
              <div class="mobile-list">
                @for (product of listedProducts(); track productTrackBy($index, product)) {
                  <app-product-card
                    [productID]="product.productID"
                    [productDetails]="product"
                    [category]="selected"
                    [modifyModalRef]="modifyModalRef()"
                    [isListCard]="true"
                  />
                }
                @if (showsPromotion()) {
                  <app-promotion-tile
                    [class.single-col-card]="singleColCard()"
                    [image]="catPromotionalImage()"
                    [text]="catPromotionalText()"
                  />
                }
              </div>
            }
            @if (showNutrition()) {
              <app-nutrition-key class="category-nutrition" />
            }
          </div>
        }
        @case ('improved') {
          @if (selectedCategory(); as selected) {
            <div class="category-scroll">
              <app-category-block [category]="selected" />
            </div>
          }
        }
      }
    }
  `,
  styleUrl: './category-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCategoryComponent extends CategoryBaseComponent {}
