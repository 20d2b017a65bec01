/*
 * Adds to the shared product logic what the wide layout shows beside the choices. The base class
 * supplies the product, option groups, selection, price and quantity as signals, and the computed
 * members here turn them into chips, a picture, allergen pictures and a priced button label. The
 * prepareProduct override also hands each prepared product to the sheet helper.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TruncatePipe } from '../../ui/pipes/text.pipes';
import { LineDetailsComponent } from '../../ui/customize/line-details/line-details';
import { OptionSelectorComponent } from '../../ui/customize/option-selector/option-selector';
import { EditTarget, ProductBaseComponent } from '../../ui/customize/product-base';
import { AppSelectors } from '../../stores/app/app.state';
import type { Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { AddToOrderControlsComponent } from '../add-to-order-controls';
import { ImprovedSheetOnVisit } from '../improved-sheet';
import { DesktopNutritionCardComponent } from '../nutrition/desktop-nutrition-card';
import {
  CHIP_NAME_LIMIT,
  allergenPictures,
  optionChips,
  pricedSubmitLabel,
  productPicture,
} from '../product-display';

/**
 * The product page on a wide window: the choices on the left; on the right the
 * picture, the chosen options as removable chips and the pinned panel whose
 * button carries the line's price.
 */
@Component({
  selector: 'app-desktop-product',
  imports: [
    IonSpinner,
    TruncatePipe,
    OptionSelectorComponent,
    LineDetailsComponent,
    DesktopNutritionCardComponent,
    AddToOrderControlsComponent,
  ],
  templateUrl: './desktop-product.html',
  styleUrls: ['./product-view.scss', './desktop-product.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopProductComponent extends ProductBaseComponent {
  /**
   * Field initialisers run after the base constructor returns, so the customiser and the store
   * used here must already be set by the base class.
   */
  private readonly sheet = new ImprovedSheetOnVisit(this.customiser);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);

  protected readonly chipNameLimit = CHIP_NAME_LIMIT;
  /**
   * Follows both the displayed groups and the selection, so a change to either signal rebuilds the
   * chips.
   */
  protected readonly chips = computed(() =>
    optionChips(this.displayOptionGroups(), this.selectedOptions()),
  );
  /**
   * True as soon as one option in a displayed group is selected. Groups that are still null and a
   * group without options both count as nothing chosen.
   */
  protected readonly hasSelection = computed(() =>
    (this.displayOptionGroups() ?? []).some((group) =>
      (group.options ?? []).some((option) => option.isSelected),
    ),
  );
  /**
   * Depends on price, quantity, edit state and currency together, so the button's label follows a
   * change in any of them.
   */
  protected readonly submitLabel = computed(() =>
    pricedSubmitLabel(
      this.displayAdjustedPrice(),
      this.productquant(),
      this.isEdit(),
      this.currencyCode(),
    ),
  );
  protected readonly picture = computed(() =>
    productPicture(this.displayProduct(), this.branding()),
  );
  /**
   * Passes null both before a product is there and when the product carries no allergen details.
   */
  protected readonly allergens = computed(() =>
    allergenPictures(this.displayProduct()?.allergenInfo ?? null),
  );

  /**
   * The base prepares first, then the sheet gets the same product and edit target. The sheet field
   * does not exist until the base constructor has finished, so this method must not be called from
   * that constructor.
   */
  protected override prepareProduct(product: Product, order: Order, edit: EditTarget | null) {
    super.prepareProduct(product, order, edit);
    this.sheet.openFor(product, edit);
  }
}
