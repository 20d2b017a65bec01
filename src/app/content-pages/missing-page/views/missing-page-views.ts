/*
 * Three layouts of the missing page on one shared base class. The phone and desktop versions use
 * the same card template and stylesheet and differ in the heading size set on the host. The kiosk
 * version has its own inline template, whose logo, brand name, address and start-over action are
 * inherited from the base.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { MissingPageBaseComponent } from '../missing-page-base';

/** The phone missing page, also shown on tableside tablets. */
@Component({
  selector: 'app-mobile-missing-page',
  templateUrl: './missing-page-card.html',
  styleUrl: './missing-page.scss',
  host: { style: '--missing-heading-size: 84px' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMissingPageComponent extends MissingPageBaseComponent {}

/**
 * Leaves --missing-heading-size unset on its host, so the heading takes whatever size the
 * stylesheet gives it without the phone's 84px.
 */
@Component({
  selector: 'app-desktop-missing-page',
  templateUrl: './missing-page-card.html',
  styleUrl: './missing-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopMissingPageComponent extends MissingPageBaseComponent {}

/** The kiosk missing page, with a bar that starts a new order. */
@Component({
  selector: 'app-kiosk-missing-page',
  imports: [IonIcon],
  template: `
    <div class="kiosk-bar">
      <button type="button" class="kiosk-bar__start" (click)="startOverKiosk()">
        Start New Order
      </button>
      <ion-icon class="kiosk-bar__menu" name="menu" aria-hidden="true" />
      @if (logoUrl()) {
        <img class="kiosk-bar__logo" [src]="logoUrl()" [alt]="brandName()" />
      } @else {
        <span></span>
      }
      <span></span>
    </div>
    <div class="missing">
      <div class="missing__card">
        <h1 class="missing__heading">404</h1>
        <p>
          The page you were looking for doesn't exist. Please go back to
          <a [href]="displayBaseUrl">{{ displayBaseUrl }}</a> and choose a new direction.
        </p>
      </div>
    </div>
  `,
  styleUrl: './missing-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskMissingPageComponent extends MissingPageBaseComponent {
  constructor() {
    super();
    // The template asks for the icon by the name "menu", which ion-icon can resolve only after the
    // icon has been registered under that name.
    addIcons({ menu });
  }
}
