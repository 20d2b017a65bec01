import type { EditTarget } from '../ui/customize/product-base';
import type { CustomiserOpener } from '../ui/customize/customiser-opener.service';
import type { Product } from '../domain/menu.models';

/**
 * A product that the brand customises in the improved sheet opens it over the
 * product page too, when its address is visited directly; basket edits stay
 * on the page, as the sheet only adds new lines.
 */
export class ImprovedSheetOnVisit {
  private isOpened = false;

  constructor(private readonly customiser: CustomiserOpener) {}

  openFor(product: Product, edit: EditTarget | null): void {
    if (this.isOpened || edit || !this.customiser.usesImprovedCustomizer(product)) {
      return;
    }
    this.isOpened = true;
    void this.customiser.useMobileCustomizationModal();
  }
}
