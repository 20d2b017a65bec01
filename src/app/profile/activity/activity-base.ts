import { Directive, ErrorHandler, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, select } from '@ngxs/store';
import { take } from 'rxjs';
import type { HistoryEvent } from '../../domain/loyalty.models';
import { PageService } from '../../shell/common/page.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { SetLoyaltyActivity } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { sameActivity, visibleActivity } from './activity-rules';

/** Which of the two views draws the page. */
export type ActivityLayout = 'mobile' | 'desktop';

export const ACTIVITY_FAILED_TEXT = 'Your activity could not be loaded right now.';
/** Said instead of an empty list where the brand runs no loyalty programme. */
export const NO_PROGRAMME_TEXT =
  "Account activity isn't kept here: this restaurant has no rewards program.";

/** The loyalty activity logic each view extends: it loads the member's events and hides the brand's hidden types. */
@Directive()
export abstract class ActivityBaseComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  protected abstract readonly layout: ActivityLayout;

  readonly title = 'Messages';
  /** Whether the activity is still loading. */
  readonly isLoading = signal(true);
  /** Whether the last load failed; the page then shows its empty state with a short note. */
  readonly hasFailed = signal(false);
  /** Whether the brand has no loyalty vendor, so there is no activity to load at all. */
  readonly hasNoProgramme = signal(false);
  protected readonly noProgrammeText = NO_PROGRAMME_TEXT;
  readonly locationsRoute = this.navigation.getLocationsPageSlug();
  protected readonly failureText = ACTIVITY_FAILED_TEXT;

  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly activity = select(UserSelectors.activity);
  /** The last loaded list; a reload that says the same keeps it, so the cards stay put. */
  private readonly loadedActivity = linkedSignal<HistoryEvent[] | null, HistoryEvent[] | null>({
    source: this.activity,
    computation: (events, previous) => events ?? previous?.value ?? null,
    equal: sameActivity,
  });
  /** The events shown, or null until both the activity and the main settings are in. */
  readonly displayActivities = computed(() => {
    const events = this.loadedActivity();
    const mainSettings = this.mainSettings();
    return events && mainSettings ? visibleActivity(events, mainSettings) : null;
  });

  constructor() {
    inject(PageService).initialization(this.title, '');

    const errorHandler = inject(ErrorHandler);
    inject(LoyaltyService)
      .getService()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((loyalty) => {
        if (!loyalty) {
          this.hasNoProgramme.set(true);
          this.isLoading.set(false);
          return;
        }
        this.store.dispatch(new SetLoyaltyActivity()).subscribe({
          complete: () => this.isLoading.set(false),
          error: (failure: unknown) => {
            this.hasFailed.set(true);
            this.isLoading.set(false);
            errorHandler.handleError(failure);
          },
        });
      });
  }

  routeToProfile(): Promise<boolean> {
    return this.navigation.navigateToProfilePage();
  }
}
