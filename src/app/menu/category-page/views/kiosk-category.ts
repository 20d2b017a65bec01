/*
 * Lays out the kiosk version of a category, taking the category, user, cart and click handlers
 * from the shared base class. While no category is selected the grid holds skeleton cards; once
 * one is, the computed product list fills it. A card either adds its product to the order or opens
 * the customise dialog through the template reference handed to modifyClicked.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { KioskMenuNavbarComponent } from '../../../ui/kiosk/navbar/kiosk-menu-navbar';
import { KioskCardComponent } from '../../cards/kiosk-card/kiosk-card';
import { ModifyModalComponent } from '../../../ui/customize/modify-modal/modify-modal';
import { CategoryBaseComponent } from '../category-base';
import { kioskProducts } from '../category-page-rules';
import { CategoryPageStatusService } from '../category-page-status.service';

/**
 * The numbers 0 to 7, used only as loop items and as their own track keys.
 */
const SKELETON_CARDS = Array.from({ length: 8 }, (_, index) => index);

/** The kiosk category: a sticky title bar over a grid of kiosk cards. */
@Component({
  selector: 'app-kiosk-category',
  imports: [KioskCardComponent, ModifyModalComponent, KioskMenuNavbarComponent],
  providers: [CategoryPageStatusService],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [basketProdID]="cartService.basketProdID()"
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    <div class="kiosk-column">
      <header class="kiosk-column__navbar" data-slot="kiosk-navbar">
        @defer (on immediate) {
          <app-kiosk-menu-navbar [order]="displayOrder()" [branding]="displayBranding()" />
        }
      </header>
      <div class="kiosk-main">
        <div #scroller class="category-scroll kiosk-scroll">
          <div class="kiosk-title">
            <div class="kiosk-title__back">
              <button type="button" class="kiosk-back" (click)="backClicked()">
                <i class="bi bi-chevron-left" aria-hidden="true"></i> Categories
              </button>
            </div>
            <h1 class="kiosk-title__name">{{ category()?.name }}</h1>
            <div class="kiosk-title__end"></div>
          </div>
          <div id="changeGrid" class="kiosk-grid">
            @if (selectedCategory(); as selected) {
              @for (product of products(); track productTrackBy($index, product)) {
                <app-kiosk-card
                  [isProduct]="true"
                  [imageURL]="product.thumbnailImageURL"
                  [title]="selected.name"
                  [description]="selected.description"
                  [product]="product"
                  [productLoading]="basketAdds.productLoading()"
                  (addToOrder)="addToOrderClicked(product)"
                  (modifyProduct)="modifyClicked(product, modifyModalRef())"
                />
              }
            } @else {
              @for (skeleton of skeletons; track skeleton) {
                <app-kiosk-card [isSkeleton]="true" [isProduct]="true" />
              }
            }
          </div>
        </div>
        <button
          id="showScrollToTop"
          type="button"
          class="kiosk-top"
          aria-label="Back to top"
          (click)="scrollToTop(scroller)"
        >
          <i class="bi bi-arrow-up" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
  styleUrl: './category-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskCategoryComponent extends CategoryBaseComponent {
  protected readonly skeletons = SKELETON_CARDS;
  /**
   * Recomputes when the selected category, the user or the audience changes. For a guest and a
   * menu with one current, one later and one members-only product, it lists the first two, because
   * no time-of-day filter applies here.
   */
  protected readonly products = computed(() => {
    const selected = this.selectedCategory();
    // Waits for the user as well as the category, so no products are listed before it is known who
    // is looking. The template picks skeletons by the category alone, so a category without a user
    // gives an empty grid. A category that has no product list counts as empty.
    return selected && this.user() ? kioskProducts(selected.products ?? [], this.audience()) : [];
  });
}
