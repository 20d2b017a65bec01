import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { FACEBOOK_LOGIN, logOutOfFacebook } from '../../shell/sign-in/social-sign-in';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import { LogOut } from '../../stores/user/user.actions';

/**
 * Sign-out from a profile page. While it runs, the profile shell leaves the guest
 * where they are, so its move to the locations page cannot overtake the sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSignOutService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly mode = inject(ModeService);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly running = signal(false);

  /** Whether a sign-out started on a profile page has not yet reached the sign-in page. */
  readonly inProgress = this.running.asReadonly();

  async signOut(): Promise<void> {
    this.running.set(true);
    try {
      await logOutOfFacebook(this.facebook);
      try {
        await firstValueFrom(this.store.dispatch(new LogOut()), { defaultValue: undefined });
      } catch (failure: unknown) {
        // The member stays signed in and on the page; the failure is reported.
        this.errorHandler.handleError(failure);
        return;
      }
      if (this.mode.isTableside()) {
        this.store.dispatch(new SetRouteBack('/'));
      }
      await this.navigation.navigateToLoginPage();
    } finally {
      this.running.set(false);
    }
  }
}
