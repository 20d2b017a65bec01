/*
 * Store selections of the branding, settings, user and balances feed computed values that the
 * template reads, so the header follows the store with no subscription of its own. Nothing renders
 * until there is branding; within it the logo, the greeting and the points line each have their
 * own condition. A falsy logo address or points text leaves that part out.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { select } from '@ngxs/store';
import { imageUrl } from '../../../shell/content/content-file';
import { AppSelectors } from '../../../stores/app/app.state';
import { UserSelectors } from '../../../stores/user/user.queries';
import { brandNameOf } from '../../brand-name';

/** The welcome page's brand header: the club's logo, a greeting and the member's points. */
@Component({
  selector: 'app-welcome-header',
  template: `
    @if (branding()) {
      <header class="welcome-header">
        @if (logoUrl()) {
          <img class="welcome-header__logo" [src]="logoUrl()" [alt]="brandName()" />
        }
        @if (user()) {
          <h1 class="welcome-header__greeting header-font">Hello {{ firstName() }}</h1>
        }
        @if (points(); as line) {
          <p class="welcome-header__points">
            <small>{{ line }}</small>
          </p>
        }
      </header>
    }
  `,
  styles: `
    .welcome-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      padding: 1rem;
      text-align: center;
    }
    .welcome-header__logo {
      max-width: 60%;
      max-height: 96px;
      object-fit: contain;
    }
    .welcome-header__greeting {
      margin: 0.5rem 0 0;
      font-size: 1.5rem;
      font-weight: 700;
    }
    .welcome-header__points {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeHeaderComponent {
  protected readonly branding = select(AppSelectors.branding);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  protected readonly user = select(UserSelectors.user);
  private readonly balances = select(UserSelectors.rewardPoints);

  /** The club's logo, else the brand's own. */
  protected readonly logoUrl = computed(() => {
    // `||` rather than `??` lets an empty address fall through as well as a missing one. If
    // neither image gives an address, the template drops the `img`.
    const branding = this.branding();
    return imageUrl(branding?.['loyalty_club_logo']) || imageUrl(branding?.['main_logo']);
  });
  protected readonly firstName = computed(() => {
    // The `in` check narrows the user's type to one that has the field. Without a name the result
    // is an empty string, never the text "undefined".
    const user = this.user();
    return user && 'firstName' in user ? (user.firstName ?? '') : '';
  });
  protected readonly points = computed(() => {
    // Null hides the line, but a zero balance does not: missing points with an empty unit read "0
    // Points", which is a non-empty string and so still shows.
    const balances = this.balances();
    return balances ? `${balances.points ?? 0} ${balances.pointsUnit || 'Points'}` : null;
  });
}
