import { Injectable, InjectionToken, Injector, TemplateRef, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModeService } from '../../shell/display/mode.service';
import {
  KIOSK_MODIFY_MODAL_CLASS,
  TemplateModalComponent,
} from '../../shell/dialog/template-modal';

/** Loads a sheet's component on first use, so it stays out of the pages that never open it. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/** The improved customizer's component; null opens the classic modal. */
export const IMPROVED_CUSTOMIZER = new InjectionToken<ComponentLoader | null>(
  'IMPROVED_CUSTOMIZER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('./improved/customize-product-block').then((m) => m.CustomizeProductBlockComponent),
  },
);

/** The customisation modals: a page's own template centred, or the improved customizer's sheet. */
@Injectable({ providedIn: 'root' })
export class CustomizationModalService {
  private readonly modals = inject(ModalController);
  private readonly mode = inject(ModeService);
  /** The improved customizer, when it is available. */
  readonly improvedCustomizer = inject(IMPROVED_CUSTOMIZER);

  /** Closes every open modal, then opens the page's template as a centred modal. */
  async openTemplate(template: TemplateRef<unknown>): Promise<void> {
    await this.closeAll();
    const opened = await this.modals.create({
      component: TemplateModalComponent,
      componentProps: { template },
      cssClass: this.mode.isKiosk()
        ? ['centered-modal', KIOSK_MODIFY_MODAL_CLASS]
        : 'centered-modal',
      animated: true,
    });
    await opened.present();
  }

  /**
   * The improved customizer in a sheet closed by swiping down. `injector` is the
   * opening route's, so the sheet shares that route's basket adds and route state.
   */
  async openImprovedCustomizer(injector?: Injector): Promise<void> {
    if (!this.improvedCustomizer) {
      return;
    }
    const sheet = await this.modals.create({
      component: await this.improvedCustomizer(),
      injector,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      canDismiss: true,
      cssClass: 'new-modal-content',
    });
    await sheet.present();
  }

  /** Closes every open modal, the topmost first. */
  async closeAll(): Promise<void> {
    while (await this.modals.getTop()) {
      if (!(await this.modals.dismiss())) {
        return;
      }
    }
  }
}
