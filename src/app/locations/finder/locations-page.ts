import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { drawnNextTask } from '../../shell/utility/when-idle';
import { DesktopLocationsComponent } from './views/desktop-locations';
import { MobileLocationsComponent } from './views/mobile-locations';

/**
 * The finder route: the view of the display mode; crossing the width swaps in a fresh one. The
 * view draws in the task after the route opens.
 */
@Component({
  selector: 'app-locations',
  imports: [IonContent, MobileLocationsComponent, DesktopLocationsComponent],
  template: `
    <ion-content>
      @if (drawn()) {
        @switch (mode()) {
          @case ('mobile') {
            <app-mobile-locations />
          }
          @case ('desktop') {
            <app-desktop-locations />
          }
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationsComponent {
  protected readonly mode = inject(ModeService).modeSignal;
  protected readonly drawn = drawnNextTask();
}
