/*
 * Turns store state and the current URL into the values that the desktop profile banner's template
 * draws. Selected signals feed computed ones, which hand the member, the balances and the URL to
 * the pure functions in loyalty-header-rules, so the banner follows a store change or a navigation
 * without subscriptions of its own to manage. The two open methods pass straight on to the shared
 * profile dialogs.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { giftOutline, ribbonOutline } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { imageUrl } from '../../shell/content/content-file';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors, UserQueries } from '../../stores/user/user.queries';
import { PROFILE_DIALOGS } from '../../ui/rewards/profile-dialogs';
import { PointsRingComponent } from '../../ui/rewards/points-ring/points-ring';
import { activePill, memberLines, standingLines } from './loyalty-header-rules';

/**
 * Branding, theme and text fields are read by key without a guaranteed type, so anything but a
 * string becomes empty, which the checks below treat as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The banner across the top of the desktop profile: greeting, the member's lines,
 * the pills between the profile pages, the loyalty modals' links and the points dial.
 * It only reads the stores.
 */
@Component({
  selector: 'app-loyalty-header',
  imports: [RouterLink, IonIcon, CurrencyPipe, PointsRingComponent],
  templateUrl: './loyalty-header.html',
  styleUrl: './loyalty-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyHeaderComponent {
  private readonly dialogs = inject(PROFILE_DIALOGS);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);

  protected readonly branding = select(AppSelectors.branding);
  protected readonly activity = select(UserSelectors.activity);
  protected readonly purchaseableRewards = select(UserSelectors.purchaseableRewards);
  protected readonly textFields = select(AppSelectors.textField);
  private readonly rewardPoints = select(UserSelectors.rewardPoints);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  private readonly theme = select(AppSelectors.theme);

  /**
   * The three routes are read once, when the component is created, and are plain strings rather
   * than signals. They must be set before the active pill is first computed.
   */
  readonly profilePageRoute = this.navigation.getProfilePageSlug();
  readonly editProfileRoute = this.navigation.getEditProfilePageSlug();
  readonly savedCardsRoute = this.navigation.getSavedCardsPageSlug();

  /**
   * The router's url is not a signal, so each NavigationEnd copies it into one. The initial value
   * covers the time before the next navigation; without it the signal would start as undefined and
   * activePill would fail on split.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  protected readonly active = computed(() =>
    activePill(this.url(), {
      profile: this.profilePageRoute,
      edit: this.editProfileRoute,
      savedCards: this.savedCardsRoute,
    }),
  );
  private readonly member = select(UserQueries.member);
  protected readonly lines = computed(() => memberLines(this.member()));
  /**
   * Null until the balances are loaded, which is different from a loaded balance of 0 points: that
   * still gives a standing.
   */
  protected readonly standing = computed(() => {
    const balances = this.rewardPoints();
    return balances ? standingLines(balances) : null;
  });
  protected readonly backgroundImage = computed(() =>
    imageUrl(this.branding()?.['loyalty_background_image']),
  );
  /**
   * Only the first theme entry counts; a missing theme or colour gives an empty string.
   */
  protected readonly primaryColor = computed(() => text(this.theme()?.[0]?.['primary_color']));
  /**
   * Kept apart from the colour, since an entry without primary_color still counts as a theme.
   */
  protected readonly hasTheme = computed(() => Boolean(this.theme()?.[0]));
  protected readonly activityTitle = computed(() =>
    text(this.textFields()?.['rewards_activity_title']),
  );
  protected readonly purchaseCopy = computed(() =>
    text(this.textFields()?.['purchase_rewards_copy']),
  );
  /** The modal links: each once its list is loaded (an empty list counts) and its text is in. */
  protected readonly modalLinks = computed(() => ({
    activity: this.activity() !== null && this.activityTitle() !== '',
    purchase: this.purchaseableRewards() !== null && this.purchaseCopy() !== '',
  }));

  constructor() {
    // Registers the two icons with Ionicons so that ion-icon can find them by name, as
    // gift-outline and ribbon-outline.
    addIcons({ giftOutline, ribbonOutline });
  }

  /**
   * Returns the dialog's own promise, so a caller can wait for it and sees its failure.
   */
  openAccountActivity(): Promise<void> {
    return this.dialogs.openAccountActivity();
  }

  openPurchaseRewards(): Promise<void> {
    return this.dialogs.openPurchaseRewards();
  }
}
