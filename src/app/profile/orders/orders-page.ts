/*
 * Draws the past orders inside one ion-content and picks the view by reading a mode signal in the
 * template, so a change of mode swaps the view in place. Tableside shares the mobile view, and a
 * mode without a case leaves the content empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopOrdersComponent } from './views/desktop-orders';
import { MobileOrdersComponent } from './views/mobile-orders';

/** The past orders route: the view of the display mode; kiosks show none. */
@Component({
  selector: 'app-orders',
  imports: [IonContent, MobileOrdersComponent, DesktopOrdersComponent],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-orders />
        }
        @case ('tableside') {
          <app-mobile-orders />
        }
        @case ('desktop') {
          <app-desktop-orders />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPageComponent {
  /**
   * Holds the signal itself, not its value: the template's call to it is what makes this OnPush
   * component redraw on a mode change.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
