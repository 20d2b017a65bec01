import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ModeService } from '../../shell/display/mode.service';
import { KioskMainComponent } from '../../kiosk/home/kiosk-main';
import { StartPage } from '../start-page/start-page';
import { DesktopMainComponent } from './views/desktop-main';
import { MobileMainComponent } from './views/mobile-main';

/**
 * The home route: the view of the display mode; crossing the width swaps in a
 * fresh one. Kiosks and tables keep the plain start page until their own start
 * screens arrive.
 */
@Component({
  selector: 'app-main-page',
  imports: [IonContent, MobileMainComponent, DesktopMainComponent, StartPage, KioskMainComponent],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <ion-content><app-mobile-main /></ion-content>
      }
      @case ('desktop') {
        <ion-content><app-desktop-main /></ion-content>
      }
      @case ('kiosk') {
        @defer (on immediate) {
          <ion-content><app-kiosk-main /></ion-content>
        }
      }
      @case ('tableside') {
        <app-start-page />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPageComponent {
  protected readonly mode = inject(ModeService).modeSignal;
}
