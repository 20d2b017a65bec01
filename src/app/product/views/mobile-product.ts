/*
 * Adds the phone layout's display values to the shared product logic. The base class supplies the
 * product, edit state and currency as signals, from which the button label, picture and price line
 * are computed together with the store's branding and text fields. The prepareProduct override
 * also hands each prepared product to the sheet helper.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LineDetailsComponent } from '../../ui/customize/line-details/line-details';
import { OptionSelectorComponent } from '../../ui/customize/option-selector/option-selector';
import { EditTarget, ProductBaseComponent } from '../../ui/customize/product-base';
import { AppSelectors } from '../../stores/app/app.state';
import type { Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { AddToOrderControlsComponent } from '../add-to-order-controls';
import { ImprovedSheetOnVisit } from '../improved-sheet';
import { CustomizeProductSummaryComponent } from '../item-summary/customize-product-summary';
import { MobileNutritionCardComponent } from '../nutrition/mobile-nutrition-card';
import { priceLine, productPicture, submitLabel } from '../product-display';

/** The product page on a phone: one scrolling column over a bar with the stepper and the button. */
@Component({
  selector: 'app-mobile-product',
  imports: [
    IonSpinner,
    OptionSelectorComponent,
    LineDetailsComponent,
    MobileNutritionCardComponent,
    CustomizeProductSummaryComponent,
    AddToOrderControlsComponent,
  ],
  templateUrl: './mobile-product.html',
  styleUrls: ['./product-view.scss', './mobile-product.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileProductComponent extends ProductBaseComponent {
  private readonly sheet = new ImprovedSheetOnVisit(this.customiser);
  /**
   * May hold nothing yet, which is why the price line reads it with optional chaining.
   */
  private readonly textFields = this.store.selectSignal(AppSelectors.textField);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);

  /**
   * The bare name inside the arrow is the imported function, not this member. Unlike the desktop
   * label, this one takes only the edit state, since the price has its own line.
   */
  protected readonly submitLabel = computed(() => submitLabel(this.isEdit()));
  protected readonly picture = computed(() =>
    productPicture(this.displayProduct(), this.branding()),
  );
  /**
   * Empty until a product is there. Afterwards it follows the product, the text fields and the
   * currency, so a text override that arrives late still reaches the line.
   */
  protected readonly priceLine = computed(() => {
    // Read once into a constant so that the null check below also holds for the price.
    const product = this.displayProduct();
    return product
      ? priceLine(
          product.priceCents,
          this.textFields()?.['no_base_price_override'],
          this.currencyCode(),
        )
      : '';
  });

  /**
   * The base prepares first, then the sheet gets the same product and edit target. The sheet field
   * is set only after the base constructor returns, so a call from that constructor would find it
   * undefined.
   */
  protected override prepareProduct(product: Product, order: Order, edit: EditTarget | null) {
    super.prepareProduct(product, order, edit);
    this.sheet.openFor(product, edit);
  }
}
