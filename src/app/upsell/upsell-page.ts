/*
 * Chooses one of three views by the display mode and leaves the content empty for any other mode.
 * Scrolling is turned off on ion-content, so each view has to scroll its own content. The
 * tableside view is deferred, which keeps its code in a separate chunk that is fetched only in
 * that mode.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../shell/display/mode.service';
import { DesktopUpsellComponent } from './views/desktop-upsell';
import { MobileUpsellComponent } from './views/mobile-upsell';
import { TablesideUpsellComponent } from './views/tableside-upsell';

/** The upsell route: the view of the display mode; kiosks have none. */
@Component({
  selector: 'app-upsell',
  imports: [IonContent, MobileUpsellComponent, DesktopUpsellComponent, TablesideUpsellComponent],
  template: `
    <ion-content [scrollY]="false">
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-upsell />
        }
        @case ('desktop') {
          <app-desktop-upsell />
        }
        @case ('tableside') {
          @defer (on immediate) {
            <app-tableside-upsell />
          }
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellPageComponent {
  /**
   * A signal, so a mode change while the page is open destroys the current view and creates the
   * other.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
