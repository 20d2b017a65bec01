/*
 * Draws one of two details views, or an empty content area, by the current display mode. It keeps
 * no location data of its own: both views extend the same base class and present the location
 * themselves. A mode change while the page is open destroys one view and creates the other.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopLocationDetailsComponent } from './views/desktop-location-details';
import { MobileLocationDetailsComponent } from './views/mobile-location-details';

/** The details route: the view of the display mode; kiosks and tablets show none. */
@Component({
  selector: 'app-location-details',
  imports: [IonContent, MobileLocationDetailsComponent, DesktopLocationDetailsComponent],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-location-details />
        }
        @case ('desktop') {
          <app-desktop-location-details />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationDetailsComponent {
  /**
   * Held as the signal, not its value: the template reads it, so a later mode change re-renders
   * this OnPush component.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
