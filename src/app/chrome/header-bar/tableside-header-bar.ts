/*
 * Shows a bar for a table's tablet, with back, title, help and account controls that appear
 * depending on settings and inputs. Nothing is drawn until the main settings are in the store;
 * after that the computed signals decide about the help and account buttons. Back and account
 * presses end in a navigation, while the help press loads its dialog code on demand and passes on
 * the keys typed in the meantime.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { select } from '@ngxs/store';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../../stores/user/user.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { CapitalizePipe } from '../../ui/pipes/text.pipes';
import { bufferTypedKeys } from '../../shell/a11y/typed-ahead';

/** The tablet's bar at the table: help, the way back, the page title and the account button. */
@Component({
  selector: 'app-tableside-header-bar',
  imports: [IonHeader, IonToolbar, CapitalizePipe],
  template: `
    @if (mainSettings()) {
      <ion-header class="ion-no-border tableside-header">
        <ion-toolbar color="secondary">
          <div class="tableside-header__row">
            <div class="tableside-header__side">
              @if (routeBack() !== '') {
                <button
                  type="button"
                  class="tableside-header__icon"
                  aria-label="Back"
                  (click)="backButton()"
                >
                  <i class="bi bi-arrow-left" aria-hidden="true"></i>
                </button>
              }
            </div>
            <p class="tableside-header__title">{{ title() | capitalize }}</p>
            <div class="tableside-header__side tableside-header__side--end">
              @if (showsHelp()) {
                <button type="button" class="tableside-header__help" (click)="needHelpClicked()">
                  <img
                    src="assets/icons/cts-icon-white.svg"
                    width="26"
                    height="26"
                    alt="Call To Server Icon"
                  />
                </button>
              }
              @if (showAccount()) {
                <button type="button" class="tableside-header__account" (click)="goToLogin()">
                  <i class="bi bi-person-circle" aria-hidden="true"></i>
                  @if (accountLabel(); as label) {
                    <span>{{ label }}</span>
                  }
                </button>
              }
            </div>
          </div>
        </ion-toolbar>
      </ion-header>
    }
  `,
  styles: `
    .tableside-header {
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .tableside-header__row {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
      align-items: center;
      padding-inline: 0.75rem;
    }
    .tableside-header__side {
      display: flex;
      align-items: center;
      gap: 0.75rem;
    }
    .tableside-header__side--end {
      justify-content: flex-end;
    }
    .tableside-header__title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
      text-align: center;
      text-transform: uppercase;
    }
    .tableside-header__icon,
    .tableside-header__help,
    .tableside-header__account {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .tableside-header__icon {
      font-size: 28px;
    }
    .tableside-header__help {
      min-width: 44px;
      min-height: 44px;
      justify-content: center;
    }
    .tableside-header__account i {
      font-size: 24px;
    }
    .tableside-header__account span {
      font-size: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideHeaderBarComponent {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  /**
   * Passed to the help request opener, which runs as a plain function outside this component.
   */
  private readonly injector = inject(Injector);

  /**
   * More than a caption: `showsHelp` compares it with 'Welcome' exactly, so rewording or
   * translating that title brings the help button back on the start screen.
   */
  readonly title = input('back');
  /** The page's way back; the empty text means it has none. */
  readonly routeBack = input('');
  /**
   * Decides where `goToLogin` leads. The button's label comes from `storedUser` instead, so the
   * two sources have to agree for label and destination to match.
   */
  readonly user = input<User | GuestUser | null>(null);
  readonly order = input<Order | null>(null);

  protected readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly storedUser = select(UserSelectors.user);

  /**
   * Hidden until the vendor setup has loaded. After that only the exact value 'none' hides the
   * button; a setup without a `user_provider` still shows it.
   */
  protected readonly showAccount = computed(() => {
    const setup = this.vendorSetup();
    return !!setup && setup.user_provider !== 'none';
  });
  /**
   * Whether the brand lets a table call its crew; not on the table's start screen, which
   * offers its own floating "Need Help?".
   */
  protected readonly showsHelp = computed(
    () => this.mainSettings()?.['allow_call_to_server'] === true && this.title() !== 'Welcome',
  );
  /**
   * Null while the store has no user, in which case the template draws the icon without a caption.
   */
  protected readonly accountLabel = computed(() => {
    const user = this.storedUser();
    if (!user) {
      return null;
    }
    return user.isGuest ? 'Sign In' : 'Profile';
  });

  /** Opens the back route as it is: no history, no query of the current page. */
  backButton(): Promise<boolean> {
    return this.router.navigateByUrl(this.routeBack());
  }

  /** "Need Help?" for the location of the table's order. */
  async needHelpClicked(): Promise<void> {
    // Only tablets ever load the help request.
    // Keys typed while the dialog loads go to its note, not to the page behind.
    const typedAhead = bufferTypedKeys();
    // Buffering has to start before this block's first await, or keys pressed during the import
    // would already have gone to the page.
    try {
      // A dynamic import keeps the dialog's code out of the initial load; it is fetched on the
      // first press, and later presses reuse the loaded module.
      const { openHelpRequest } =
        await import('../../ui/tableside/help-request/help-request-opener');
      // The order is read after the import has finished, so a change during loading is taken into
      // account. Without an order the location is null and the request still opens.
      await openHelpRequest(this.injector, this.order()?.location.locationID ?? null, typedAhead);
    } catch (failure: unknown) {
      // Reached when either the import or the opener fails. The buffer is taken here too, so that
      // it is not left pending without a dialog, and the same error is then rethrown for the
      // caller's promise to reject.
      typedAhead.take();
      throw failure;
    }
  }

  /** Guests, and a tablet whose guest has not been signed in yet, go to sign in. */
  goToLogin(): Promise<boolean> {
    const user = this.user();
    // A missing user counts as a guest here, so a press before any user exists leads to the login
    // page and not to a profile.
    if (!user || user.isGuest) {
      // 'merge' keeps the query of the current page: with `table=4` in the URL, the login page
      // receives `table=4` as well as `returnUrl`. A `returnUrl` already present is replaced by
      // '/'.
      return this.router.navigate(['/user/login'], {
        queryParams: { returnUrl: '/' },
        queryParamsHandling: 'merge',
      });
    }
    return this.navigation.navigateToProfilePage();
  }
}
