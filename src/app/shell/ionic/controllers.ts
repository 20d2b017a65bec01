import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { alertController, menuController, toastController } from '@ionic/core/components';

// Ionic's stock Angular controllers sit behind its package index: once any page uses one, even
// through a dynamic import, it lands in a chunk that every page importing the index loads,
// with its element. These wrap Ionic's own controllers; an overlay's element is defined on the
// first `create`, from the element's own module.

/** Ionic's toast controller; the toast element's code comes with the first message. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return super.create(opts);
  }
}

/** Ionic's alert controller; the alert element's code comes with the first alert. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return super.create(opts);
  }
}

/**
 * The side menus' controller: Ionic's own, without its Angular provider, which shares a chunk
 * with the menu element. The chrome closes and opens the menu before that element is needed.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menu?: string): Promise<boolean> {
    return menuController.open(menu);
  }

  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }

  isOpen(menu?: string): Promise<boolean> {
    return menuController.isOpen(menu);
  }
}
