/*
 * Draws the kiosk's full-screen thanks after an order, and draws nothing until the inherited
 * previousOrder has a value. The order, the guest's name, the pay-in-store choice and the content
 * records come from the base class; the computed values here only turn those records into a
 * background, a text colour, a logo and a brand name. Both buttons call the same startOverKiosk.
 * Up to 767px wide the button in the bar gives way to a menu icon without a click handler, so the
 * large button in the panel is then the one way to start over.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { fileRecordUrl } from '../../shell/content/content-file';
import { ConfirmationBaseComponent } from '../confirmation-base';
import { ConfirmationPageService } from '../confirmation-page.service';
import { brandNameOf } from '../../ui/brand-name';

/** The kiosk's screen after an order: thanks by name, where to pay, and a fresh start. */
@Component({
  selector: 'app-kiosk-confirmation',
  imports: [IonIcon],
  providers: [ConfirmationPageService],
  template: `
    @if (previousOrder()) {
      <main class="kiosk-confirmation" [style.background-image]="background()">
        <header class="kiosk-confirmation__bar">
          <div class="kiosk-confirmation__third">
            <button type="button" class="kiosk-confirmation__outline" (click)="startOverKiosk()">
              Start New Order
            </button>
            <ion-icon class="kiosk-confirmation__menu" name="menu" aria-hidden="true" />
          </div>
          <div class="kiosk-confirmation__third kiosk-confirmation__third--centre">
            @if (logo()) {
              <img [src]="logo()" [alt]="brandName()" />
            }
          </div>
          <div class="kiosk-confirmation__third"></div>
        </header>
        <div class="kiosk-confirmation__main" [style.color]="textColor()">
          <div class="kiosk-confirmation__panel">
            <h1 class="kiosk-confirmation__thanks">Thank You, {{ kioskGuestName() }}</h1>
            <p class="kiosk-confirmation__placed header-font" [style.color]="textColor()">
              Order Placed
            </p>
            <p class="kiosk-confirmation__pay">
              @if (isPayInStore()) {
                Please visit the counter to pay for your purchase and collect your order.
              } @else {
                Please wait near the counter for your name to be called for your order
              }
            </p>
            <button type="button" class="kiosk-confirmation__start" (click)="startOverKiosk()">
              Start New Order
            </button>
          </div>
        </div>
      </main>
    }
  `,
  styles: `
    .kiosk-confirmation {
      position: fixed;
      inset: 0;
      display: flex;
      flex-direction: column;
      background-position: center;
      background-size: cover;

      &__bar {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        align-items: center;
        padding: 0.75rem 1.5rem;
        border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
        background: #fff;
      }

      &__third--centre {
        display: flex;
        justify-content: center;

        img {
          max-height: 48px;
        }
      }

      &__outline {
        padding: 0.5rem 1rem;
        border: 1px solid var(--ion-color-primary, #3880ff);
        border-radius: 4px;
        background: #fff;
        color: var(--ion-color-primary, #3880ff);
        font: inherit;
        cursor: pointer;
      }

      &__menu {
        display: none;
        width: 32px;
        height: 32px;
      }

      &__main {
        display: flex;
        flex: 1;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        padding: 2rem;
      }

      // The texts sit on a veil of the opposite tone to their colour, so the brand's
      // artwork behind them never runs through a line.
      &__panel {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 1.5rem;
        box-sizing: border-box;
        width: min(36rem, 100%);
        padding: 2.5rem 2rem;
        border-radius: 1.5rem;
        background: rgb(from currentcolor calc(255 - r) calc(255 - g) calc(255 - b) / 62%);
        text-align: center;
        text-wrap: balance;
        backdrop-filter: blur(6px);
      }

      &__thanks {
        margin: 0;
        font-size: 2.5rem;
      }

      &__placed {
        margin: 0;
        font-size: 4.5rem;
        font-weight: 600;
      }

      &__pay {
        margin: 0;
        font-size: 1.25rem;
        font-weight: 400;
      }

      &__start {
        width: 100%;
        max-width: 40rem;
        min-height: 56px;
        border: 0;
        border-radius: 4px;
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-color-primary-contrast, #fff);
        font: inherit;
        font-size: 1.25rem;
        cursor: pointer;
      }
    }

    @media (max-width: 767px) {
      .kiosk-confirmation__outline {
        display: none;
      }

      .kiosk-confirmation__menu {
        display: block;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskConfirmationComponent extends ConfirmationBaseComponent {
  /**
   * Gives a complete CSS value, because the template binds it straight to background-image.
   * Without a picture it gives null, which makes Angular take the inline style off rather than
   * write an empty url.
   */
  protected readonly background = computed(() => {
    const url = fileRecordUrl(this.kioskContent()?.['confirmation_page_background_image']);
    // The encoding turns spaces and double quotes into percent codes, so the address cannot end
    // the quoted CSS string early: "my art.png" becomes "my%20art.png".
    return url ? `url("${encodeURI(url)}")` : null;
  });
  /**
   * This colour also decides the veil behind the texts, since the panel's background is worked out
   * from currentcolor. White text, 255 in each channel, gives 255 - 255 = 0, a black veil at 62%;
   * black text gives a white one.
   */
  protected readonly textColor = computed(() => {
    const color = this.kioskContent()?.['confirmation_page_text_color'];
    // Content fields have no fixed type, so anything but a string counts as no colour. Null
    // removes the inline style, and the text and its veil then follow the colour inherited from
    // the page.
    return typeof color === 'string' ? color : null;
  });
  /**
   * An empty result leaves the image out of the bar, but the middle third stays, so the grid keeps
   * its three columns.
   */
  protected readonly logo = computed(() => fileRecordUrl(this.displayBranding()?.['main_logo']));
  /**
   * Serves as the logo's alternative text, so it is read out or shown where the picture is not.
   */
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));

  constructor() {
    // Must come first: the computed fields above are set up as soon as the base constructor
    // returns, and they read signals that the base class owns.
    super();
    // The template asks for the icon by the name "menu", which has to be registered under that
    // same key to be found without loading a file.
    addIcons({ menu });
  }
}
