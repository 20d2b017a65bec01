import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopCategoryComponent } from './views/desktop-category';
import { KioskCategoryComponent } from './views/kiosk-category';
import { MobileCategoryComponent } from './views/mobile-category';
import { TablesideCategoryComponent } from './views/tableside-category';

/** The category route: the view of the display mode, none for an unknown one. */
@Component({
  selector: 'app-category',
  imports: [
    IonContent,
    MobileCategoryComponent,
    DesktopCategoryComponent,
    TablesideCategoryComponent,
    KioskCategoryComponent,
  ],
  template: `
    <ion-content [scrollY]="false">
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-category />
        }
        @case ('desktop') {
          <app-desktop-category />
        }
        @case ('tableside') {
          <app-tableside-category />
        }
        @case ('kiosk') {
          <app-kiosk-category />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPageComponent {
  protected readonly mode = inject(ModeService).modeSignal;
}
