import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import type { Product } from '../../../stores/shared/menu.models';
import type { Order } from '../../../stores/shared/order.models';
import { LineDetailsComponent } from '../line-details/line-details';
import { OptionSelectorComponent } from '../option-selector/option-selector';
import { EditTarget, ProductBaseComponent } from '../product-base';

/**
 * A product's customisation on its own page (the modify address): the option
 * groups, the recipient and instructions fields, the quantity and the add or
 * update button.
 */
@Component({
  selector: 'app-modify-page',
  imports: [CurrencyPipe, IonContent, IonSpinner, OptionSelectorComponent, LineDetailsComponent],
  templateUrl: './modify-page.html',
  styleUrl: './modify-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifyPage extends ProductBaseComponent {
  private sheetOpened = false;

  /**
   * A product that the brand customises in the improved sheet opens it over
   * this page too, when its address is visited directly; basket edits stay here,
   * as the sheet only adds new lines.
   */
  protected override prepareProduct(product: Product, order: Order, edit: EditTarget | null) {
    super.prepareProduct(product, order, edit);
    if (!this.sheetOpened && !edit && this.menuService.usesImprovedCustomizer(product)) {
      this.sheetOpened = true;
      void this.menuService.useMobileCustomizationModal();
    }
  }
}
