import { Injectable, Injector, TemplateRef, inject } from '@angular/core';
import { Store, select } from '@ngxs/store';
import type { Category, Product } from '../../domain/menu.models';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { SetCategory, SetProduct } from '../../stores/menu/menu.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { CustomizationModalService } from './customization-modals.service';
import { CustomizationRoute } from './customization-route';

/**
 * Opens a product's customisation where the brand and the display mode want it: the
 * product's modify page, the caller's centred modal, or the improved customizer's sheet.
 */
@Injectable()
export class CustomiserOpener {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly modeService = inject(ModeService);
  private readonly modals = inject(CustomizationModalService);
  private readonly routeState = inject(CustomizationRoute);
  private readonly lineEdits = inject(LineEdits);
  private readonly injector = inject(Injector);
  private readonly settings = select(AppSelectors.mainSettings);

  /** Opens the product's customisation: its modify page, the caller's modal or the customizer. */
  customizeProduct(product: Product, category: Category, modal: TemplateRef<unknown>): void {
    const categorySlug = category.nameSlug || category.categoryID;
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (order) {
      this.routeState.runMenuLoad(
        new SetCategory(order.location.locationID, order.handoffType, categorySlug),
        (failure) => console.error(failure),
      );
    }
    this.routeState.setProduct(product, categorySlug);
    if (!product.optionGroups?.length) {
      return;
    }
    const isKiosk = this.modeService.isKiosk();
    if (!product.showAsModal && !isKiosk) {
      void this.navigateToModifyPage(product, categorySlug);
      return;
    }
    if (this.usesImprovedCustomizer(product)) {
      void this.useMobileCustomizationModal();
    } else if (product.showAsModal) {
      void this.useWebCustomizationModal(modal);
    } else {
      void this.navigateToModifyPage(product, categorySlug);
    }
  }

  /** Whether the product opens in the improved sheet: a modal product of an "improved" brand, not on a kiosk. */
  usesImprovedCustomizer(product: Pick<Product, 'showAsModal'>): boolean {
    return (
      product.showAsModal &&
      this.settings()?.['customization_layout'] === 'improved' &&
      !this.modeService.isKiosk() &&
      !!this.modals.improvedCustomizer
    );
  }

  /** A category page's modify action. */
  modifyClicked(product: Product, modal: TemplateRef<unknown>): void {
    if (!product.canModify) {
      return;
    }
    if (product.showAsModal || this.modeService.isKiosk()) {
      this.routeState.loadProduct(
        new SetProduct(
          this.lineEdits.restaurantID(),
          this.routeState.categoryNameSlug(),
          product.nameSlug || product.productID,
          this.lineEdits.selectedHandoffType(),
        ),
      );
      void this.useWebCustomizationModal(modal);
      return;
    }
    void this.navigateToModifyPage(product, this.routeState.categoryNameSlug());
  }

  /** Closes every open modal, then opens the caller's template as a centred modal. */
  useWebCustomizationModal(modal: TemplateRef<unknown>): Promise<void> {
    return this.modals.openTemplate(modal);
  }

  /** The improved customizer in a sheet; it reads the product that `setProduct` asked for. */
  useMobileCustomizationModal(): Promise<void> {
    return this.modals.openImprovedCustomizer(this.injector);
  }

  /** Closes every open modal, as the pages do when the modify modal asks to close. */
  closeModals(): Promise<void> {
    return this.modals.closeAll();
  }

  private navigateToModifyPage(product: Product, categorySlug: string): Promise<boolean> {
    return this.navigation.navigateToMenuPage({
      location: this.lineEdits.restaurantID(),
      category: categorySlug,
      product: product.nameSlug || product.productID,
      step: 'modify',
    });
  }
}
