/*
 * Draws the saved cards inside one ion-content, with the view chosen by a mode signal read in the
 * template. The views do their own loading, so a mode without a case also starts no load of the
 * cards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { DesktopSavedCardsComponent } from './views/desktop-saved-cards';
import { MobileSavedCardsComponent } from './views/mobile-saved-cards';

/** The saved cards route: the view of the display mode; kiosks and tables show none. */
@Component({
  selector: 'app-saved-cards',
  imports: [IonContent, MobileSavedCardsComponent, DesktopSavedCardsComponent],
  template: `
    <ion-content>
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-saved-cards />
        }
        @case ('desktop') {
          <app-desktop-saved-cards />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedCardsComponent {
  /**
   * Passed on as a signal so that the template tracks it and redraws when the mode changes.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
