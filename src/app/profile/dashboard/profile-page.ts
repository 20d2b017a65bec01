/*
 * Chooses which profile view to draw and leaves the data and layout to that view. The display mode
 * and the main settings are both read as signals, so a change in either runs the choice again.
 * When the result differs, the template's switch destroys the old view and creates the new one;
 * while it is null, the content area stays empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import { profileView } from './profile-page-rules';
import { DesktopProfileComponent } from './views/desktop-profile';
import { MobileProfileComponent } from './views/mobile-profile';
import { ResponsiveProfileComponent } from './views/responsive-profile';

/**
 * The profile overview: one view per display mode and phone layout. Crossing the
 * phone width swaps the view, and the new one loads its data afresh.
 */
@Component({
  selector: 'app-profile',
  imports: [
    IonContent,
    MobileProfileComponent,
    ResponsiveProfileComponent,
    DesktopProfileComponent,
  ],
  template: `
    <ion-content>
      @switch (view()) {
        @case ('mobile') {
          <app-mobile-profile />
        }
        @case ('responsive') {
          <app-responsive-profile />
        }
        @case ('desktop') {
          <app-desktop-profile />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  protected readonly modeService = inject(ModeService);
  protected readonly mainSettings = select(AppSelectors.mainSettings);

  /**
   * A change that gives the same result keeps the open view: going from a classic phone layout to
   * tableside yields 'mobile' both times.
   */
  protected readonly view = computed(() =>
    profileView(this.modeService.modeSignal(), this.mainSettings()),
  );
}
