/*
 * Picks the phone or desktop view of a content page from the current display mode and hosts it in
 * an Ionic scroll area; a mode change destroys one view and creates the other.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopCustomPageComponent, MobileCustomPageComponent } from './views/custom-page-views';

/** A brand's content page in the phone or desktop layout; kiosks and tables show none. */
@Component({
  selector: 'app-custom-page',
  imports: [IonContent, MobileCustomPageComponent, DesktopCustomPageComponent],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <ion-content><app-mobile-custom-page /></ion-content>
      }
      @case ('desktop') {
        <ion-content><app-desktop-custom-page /></ion-content>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomPageComponent {
  /**
   * Holds the signal, not its value: the template's read of it re-renders this OnPush component.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
