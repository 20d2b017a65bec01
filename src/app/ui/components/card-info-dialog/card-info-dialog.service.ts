import { Injectable, TemplateRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { TemplateModalComponent } from '../../../shell/dialog/template-modal';

/** Shown until a menu picture has arrived, and in place of one that fails. */
export const MENU_PLACEHOLDER_IMAGE = 'assets/img/600x600.png';

/** The window class of the cards' description dialogs (styled only as high as their text). */
export const CARD_INFO_MODAL_CLASS = 'card-info-modal';

/** A card's description dialog: every open dialog closes first. */
@Injectable({ providedIn: 'root' })
export class CardInfoDialogService {
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);

  async open(template: TemplateRef<unknown>): Promise<void> {
    await this.dialogs.closeAll();
    const dialog = await this.modals.create({
      component: TemplateModalComponent,
      componentProps: { template },
      cssClass: CARD_INFO_MODAL_CLASS,
      animated: true,
    });
    await dialog.present();
  }
}

/** Swaps a picture that failed to load for the placeholder, once. */
export function showPlaceholderOnError(event: Event): void {
  const image = event.target;
  if (image instanceof HTMLImageElement && !image.src.endsWith(MENU_PLACEHOLDER_IMAGE)) {
    image.src = MENU_PLACEHOLDER_IMAGE;
  }
}

/** The first description that is not empty: long, short, then the SEO text. */
export function productDescription(
  product: { longDesc?: string | null; shortDesc?: string | null; seoDescription?: string | null },
  fallback?: string | null,
): string {
  return product.longDesc || product.shortDesc || product.seoDescription || fallback || '';
}
