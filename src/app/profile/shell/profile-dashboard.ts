import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { Store, select } from '@ngxs/store';
import { AuthService } from '../../app-services/account/auth.service';
import { FooterComponent } from '../../ui/components/footer/footer';
import type { Order } from '../../domain/order.models';
import { FabComponent } from '../../ui/rewards/fab/fab';
import { OrderSelectors } from '../../stores/order/order.queries';
import { PageService } from '../../shell/common/page.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { SetLoyaltyLocations } from '../../stores/user/user.actions';
import { UserQueries, UserSelectors, isMember } from '../../stores/user/user.queries';
import { LoyaltyHeaderComponent } from '../loyalty-header/loyalty-header';
import { ProfileSignOutService } from '../logic/profile-sign-out.service';
import { OrderNowButtonComponent } from '../../ui/orders/past-orders/order-now-button/order-now-button';
import { dashboardChrome, isWithin } from './profile-dashboard-rules';

/**
 * The frame of every profile page: the member area's chrome for the display mode
 * around the child page, shown once the main settings are in. Anyone who is not, or
 * no longer, a signed-in member is sent to the locations page.
 */
@Component({
  selector: 'app-profile-dashboard',
  imports: [
    RouterOutlet,
    LoyaltyHeaderComponent,
    FooterComponent,
    OrderNowButtonComponent,
    FabComponent,
  ],
  templateUrl: './profile-dashboard.html',
  styleUrl: './profile-dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDashboardComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly signOut = inject(ProfileSignOutService);
  private readonly mode = inject(ModeService).modeSignal;
  private readonly router = inject(Router);

  protected readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly showFooter = select(AppSelectors.showFooter);
  private readonly user = select(UserSelectors.user);

  /** The signed-in member, or null. */
  readonly displayUser = select(UserQueries.member);
  /** The current order, kept through a moment without one. */
  readonly displayOrder = linkedSignal<Order | null, Order | null>({
    source: select(OrderSelectors.order),
    computation: (order, previous) => order ?? previous?.value ?? null,
  });
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  protected readonly isCheckin = inject(AuthService).isCheckin;
  protected readonly chrome = computed(() =>
    dashboardChrome(this.mode(), this.mainSettings(), this.vendorSetup()?.loyalty_provider),
  );

  constructor() {
    this.store.dispatch(new SetLoyaltyLocations());
    inject(PageService).initialization('Profile Dashboard', '');
    const profileArea = this.navigation.getProfilePageSlug();
    effect(() => {
      const user = this.user();
      untracked(() => {
        // A sign-out from a profile page goes on to the sign-in page by itself; and a frame
        // the page stack keeps after the member left the area sends nobody anywhere.
        const inArea = isWithin(this.router.url, profileArea);
        if (!isMember(user) && !this.signOut.inProgress() && inArea) {
          void this.navigation.navigateToLocationsPage();
        }
      });
    });
  }
}
