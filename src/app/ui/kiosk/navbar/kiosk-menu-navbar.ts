import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CartService, MODAL_CLOSED_ROLE } from '../../../app-services/cart/cart.service';
import type { Order } from '../../../domain/order.models';
import { ModifyModalComponent } from '../../customize/modify-modal/modify-modal';
import { NavbarKioskComponent } from './navbar-kiosk';
import type { Branding } from '../../../domain/content/branding';
import { LineEdits } from '../../../app-services/basket/line-edits.service';

/**
 * The kiosk navbar of the menu and category pages, wired to the page's cart service:
 * the cart's steppers and Remove change the basket, Edit opens the product in a modify
 * modal over the page and reopens the cart when that modal is closed.
 */
@Component({
  selector: 'app-kiosk-menu-navbar',
  imports: [NavbarKioskComponent, ModifyModalComponent],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [basketProdID]="cart.basketProdID()"
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    <app-navbar-kiosk
      [branding]="branding()"
      [setOrder]="order()"
      (removeProduct)="cart.removeProduct($event)"
      (removeItem)="cart.removeProduct($event)"
      (incrementItem)="cart.updateQuantClicked($event)"
      (editProduct)="cart.editItemClick($event, modifyModal, reopenCart)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskMenuNavbarComponent {
  protected readonly cart = inject(CartService);
  protected readonly lineEdits = inject(LineEdits);
  private readonly document = inject(DOCUMENT);
  private readonly modals = inject(ModalController);

  readonly order = input<Order | null>(null);
  readonly branding = input<Branding | null>(null);

  /** Reopens the cart through the navbar's cart button once the modify modal is closed. */
  protected readonly reopenCart = (): void => {
    this.document.getElementById('cartButton')?.click();
  };

  /** The modify modal's own close, told apart from a dismissal so the cart reopens. */
  protected closeModifyModal(): void {
    void this.modals.dismiss(undefined, MODAL_CLOSED_ROLE);
  }
}
