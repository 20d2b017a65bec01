/*
 * Picks one of three missing-page layouts from the display mode and draws it inside Ionic's page
 * content. Desktop and kiosk have layouts of their own; every other mode falls to the mobile one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import {
  DesktopMissingPageComponent,
  KioskMissingPageComponent,
  MobileMissingPageComponent,
} from './views/missing-page-views';

/** Where an address that leads nowhere ends: the view of the display mode. */
@Component({
  selector: 'app-missing-page',
  imports: [
    IonContent,
    MobileMissingPageComponent,
    DesktopMissingPageComponent,
    KioskMissingPageComponent,
  ],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('desktop') {
          <app-desktop-missing-page />
        }
        @case ('kiosk') {
          <app-kiosk-missing-page />
        }
        @default {
          <app-mobile-missing-page />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MissingPageComponent {
  /**
   * The signal itself is kept, not its value, so the OnPush template swaps layouts when the mode
   * changes.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
