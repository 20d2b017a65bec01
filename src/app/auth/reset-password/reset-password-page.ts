/*
 * Picks the reset view by display mode inside one scrolling Ionic content area. A mode without a
 * matching case leaves that area empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopResetPasswordComponent } from './desktop-reset-password';
import { MobileResetPasswordComponent } from './mobile-reset-password';

/** The reset-password route: the view of the display mode; kiosks and tablesides show none. */
@Component({
  selector: 'app-reset-password',
  imports: [IonContent, MobileResetPasswordComponent, DesktopResetPasswordComponent],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-reset-password />
        }
        @case ('desktop') {
          <app-desktop-reset-password />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent {
  /**
   * The signal itself is kept, not its current value, so a change of mode swaps the view while the
   * route stays open.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
