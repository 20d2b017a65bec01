/*
 * Wraps the activity views in a scrolling content area and picks one by the current display mode.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopActivityComponent } from './views/desktop-activity';
import { MobileActivityComponent } from './views/mobile-activity';

/** The loyalty activity route: the view of the display mode; kiosks and tables show none. */
@Component({
  selector: 'app-activity',
  imports: [IonContent, MobileActivityComponent, DesktopActivityComponent],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-activity />
        }
        @case ('desktop') {
          <app-desktop-activity />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityComponent {
  /**
   * Holds the signal, not its value, so the template's switch runs again when the mode changes. A
   * mode without a case leaves the content area empty.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
