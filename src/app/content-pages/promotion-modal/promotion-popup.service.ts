import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { imageUrl } from '../../shell/content/content-file';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../../shell/storage/browser-storage';
import type { PromotionalContent } from '../../domain/content/promotional-content';

/** Local storage: the device has seen the pop-up, whatever promotion comes later. */
export const POPUP_DISPLAYED_KEY = 'popupDisplayed';
/** Session storage: the pop-up has shown in this browser session. */
export const HAS_SEEN_SESSION_KEY = 'hasSeenSession';

/** The pop-up's inputs. */
export interface PromotionInputs {
  eyebrowText: string | null;
  headingText: string | null;
  headingColor: string | null;
  subheadingText: string | null;
  bodyText: string | null;
  imageUrl: string | null;
  buttonText: string | null;
  buttonLink: string | null;
}

/** The pop-up to open for the brand's promotions, or null when none is due on this device. */
export function promotionToOpen(
  records: readonly PromotionalContent[],
  local: Storage,
  session: Storage,
): PromotionInputs | null {
  const promotion = records[0];
  if (!promotion || promotion['popup_active'] !== true) {
    return null;
  }
  if (storedTrue(local, POPUP_DISPLAYED_KEY) || storedTrue(session, HAS_SEEN_SESSION_KEY)) {
    return null;
  }
  return {
    eyebrowText: text(promotion['popup_eyebrow_text']),
    headingText: text(promotion['popup_heading_text']),
    headingColor: text(promotion['popup_heading_color']),
    subheadingText: text(promotion['popup_subheading_text']),
    bodyText: text(promotion['popup_body_text']),
    imageUrl: imageUrl(promotion['popup_image']) || null,
    buttonText: text(promotion['popup_button_text']),
    buttonLink: text(promotion['popup_button_link']),
  };
}

function storedTrue(storage: Storage, key: string): boolean {
  try {
    return JSON.parse(storage.getItem(key) ?? 'false') === true;
  } catch {
    // Anything but JSON true leaves the pop-up due.
    return false;
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Opens the brand's promotional pop-up once per device. */
@Injectable({ providedIn: 'root' })
export class PromotionPopupService {
  private readonly modals = inject(ModalController);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly session = inject(SESSION_STORAGE);

  async openIfDue(records: readonly PromotionalContent[]): Promise<void> {
    const inputs = promotionToOpen(records, this.local, this.session);
    if (!inputs) {
      return;
    }
    // The pop-up's own code comes only when a visit is due to see it.
    const { PromotionModalComponent } = await import('./promotion-modal');
    const modal = await this.modals.create({
      component: PromotionModalComponent,
      componentProps: { ...inputs },
      cssClass: 'promotion-modal',
      // Ionic names its inner dialog from the host's aria-label only (an id inside the modal
      // cannot reach into its shadow root): the dialog reads as its heading. Ionic gives
      // focus back to what held it on dismiss.
      htmlAttributes: { 'aria-label': inputs.headingText ?? 'Promotion' },
    });
    modal.style.setProperty('--width', 'min(92vw, 28rem)');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--border-radius', '12px');
    await modal.present();
    this.local.setItem(POPUP_DISPLAYED_KEY, JSON.stringify(true));
    this.session.setItem(HAS_SEEN_SESSION_KEY, JSON.stringify(true));
  }
}
