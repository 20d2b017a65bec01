import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../shell/display/mode.service';
import { DesktopProductComponent } from './views/desktop-product';
import { MobileProductComponent } from './views/mobile-product';
import { TablesideProductComponent } from './views/tableside-product';

/**
 * The product route: the view of the display mode; crossing the width swaps
 * in a fresh view. Kiosks customise in the modify modal, so they get nothing.
 */
@Component({
  selector: 'app-product',
  imports: [IonContent, MobileProductComponent, DesktopProductComponent, TablesideProductComponent],
  template: `
    @switch (mode()) {
      @case ('desktop') {
        <ion-content [scrollY]="false">
          <app-desktop-product />
        </ion-content>
      }
      @case ('mobile') {
        <ion-content><app-mobile-product /></ion-content>
      }
      @case ('tableside') {
        <ion-content [scrollY]="false">
          @defer (on immediate) {
            <app-tableside-product />
          }
        </ion-content>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent {
  protected readonly mode = inject(ModeService).modeSignal;
}
