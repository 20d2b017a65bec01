/*
 * Renders a single category: jump links, order controls, then the category's heading, count,
 * description and product cards. The category arrives as an input, while the menu and the user are
 * read from the store as signals, so a change in either updates the view. A click on a jump link
 * hands the chosen category to MenuRouteState. The cards receive the block's modify dialog as a
 * template reference, and closing that dialog goes back through CustomiserOpener. The cards wait
 * for a user; the heading and count do not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { TemplateRef } from '@angular/core';
import { Store } from '@ngxs/store';
import { Roles, audienceOf } from '../../ui/roles';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import type { Category } from '../../domain/menu.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { ProductCardComponent } from '../../ui/menu-cards/product-card/product-card';
import { productTrackBy } from '../category-page/category-page-rules';
import { forAudience } from '../controls/guest-filters';
import { OrderControlsComponent } from '../controls/order-controls';
import { ModifyModalComponent } from '../../ui/customize/modify-modal/modify-modal';
import { CategoryJumpNavComponent } from './category-jump-nav';
import { anchorId, productCountText } from './category-pipeline';
import { CustomiserOpener } from '../../ui/customize/customiser-opener.service';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { MenuRouteState } from '../model/menu-route-state';

/** One category under the menu's jump links; another category's link opens its page. */
@Component({
  selector: 'app-category-block',
  imports: [
    CategoryJumpNavComponent,
    ModifyModalComponent,
    OrderControlsComponent,
    ProductCardComponent,
  ],
  template: `
    <!-- The customisation code loads when the modal first opens. -->
    <ng-template #modifyModal>
      @defer (on immediate) {
        <app-modify-modal [isLoading]="lineEdits.settingProduct()" (closeModal)="closeModal()" />
      }
    </ng-template>
    @if (menu(); as menu) {
      <app-category-jump-nav
        [categories]="menu.categories"
        (clickCategory)="menuRoute.setCategory($event)"
      />
    }
    <app-order-controls />
    @if (category(); as category) {
      @if (category.products.length > 0) {
        <section class="category-section category-block" aria-labelledby="category-block-name">
          <div class="category-section__anchor" [id]="anchorId(category)"></div>
          <h1 id="category-block-name" class="category-section__name header-font">
            {{ category.name }}
          </h1>
          <div class="category-section__count">{{ countText() }}</div>
          @if (category.description) {
            <p class="category-section__description">{{ category.description }}</p>
          }
          @if (user()) {
            <div class="block-cards">
              @for (product of products(); track productTrackBy($index, product)) {
                <app-product-card
                  [productID]="product.productID"
                  [productDetails]="product"
                  [category]="category"
                  [modifyModalRef]="modifyModalRef()"
                  [isListCard]="true"
                />
              }
            </div>
          }
          <hr class="category-section__rule" />
        </section>
      }
    }
  `,
  styleUrl: './category-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryBlockComponent {
  private readonly store = inject(Store);
  readonly customiser = inject(CustomiserOpener);
  readonly lineEdits = inject(LineEdits);
  readonly menuRoute = inject(MenuRouteState);
  /**
   * Null means there is no category to show: the section is left out, while the jump links and
   * order controls can still render.
   */
  readonly category = input<Category | null>(null);
  readonly roles = Roles;
  /** The block's own modify dialog, which the product cards hand to the customisation opener. */
  readonly modifyModalRef = viewChild.required<TemplateRef<unknown>>('modifyModal');

  protected readonly menu = this.store.selectSignal(MenuSelectors.menu);
  protected readonly user = this.store.selectSignal(UserSelectors.user);
  /**
   * Works on the unfiltered products, so the number can exceed the cards below it: with 12
   * products of which the guest filter hides 2, the text reads "(12 Products)" above 10 cards.
   */
  protected readonly countText = computed(() => {
    const category = this.category();
    return category ? productCountText(category) : '';
  });
  /**
   * Recomputed when the category or the user changes. Without a category the filter is handed
   * undefined, and the fallback turns a missing result into an empty list, so the loop has an
   * array to walk.
   */
  protected readonly products = computed(
    () => forAudience(this.category()?.products, audienceOf(this.user())) ?? [],
  );
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly productTrackBy = productTrackBy;
  protected readonly anchorId = anchorId;

  /**
   * Answers the dialog's closeModal output. The opener does the closing, and nothing here waits
   * for it to finish.
   */
  closeModal(): void {
    void this.customiser.closeModals();
  }
}
