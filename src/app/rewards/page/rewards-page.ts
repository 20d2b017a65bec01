/*
 * Chooses the view for the rewards route and places it in the page's scrolling content. The main
 * settings and the current mode are signals, so a computed view name follows both and the
 * template's switch swaps components when it changes. A name that matches no case leaves the
 * content empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import { rewardsView } from '../../ui/rewards/rewards-page-rules';
import { DesktopRewardsComponent } from './views/desktop-rewards';
import { MobileRewardsComponent } from './views/mobile-rewards';
import { ResponsiveRewardsComponent } from './views/responsive-rewards';

/** Picks the rewards view for the brand's layout and the display mode. */
@Component({
  selector: 'app-rewards',
  imports: [
    IonContent,
    MobileRewardsComponent,
    DesktopRewardsComponent,
    ResponsiveRewardsComponent,
  ],
  template: `
    <ion-content>
      @switch (view()) {
        @case ('mobile') {
          <app-mobile-rewards />
        }
        @case ('desktop') {
          <app-desktop-rewards />
        }
        @case ('responsive') {
          <app-responsive-rewards />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsComponent {
  /**
   * Can be null before the settings load; the page's spec expects empty content until then, and a
   * view as soon as they arrive.
   */
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly modeService = inject(ModeService);

  /** The "improved" layout keeps one responsive view whatever the display mode. */
  protected readonly view = computed(() =>
    rewardsView(this.mainSettings(), this.modeService.modeSignal()),
  );
}
