import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { NewAccount } from '../../domain/user.models';

/**
 * What the checkout and its sign-in modal share: the checkout sets the busy flags
 * and the error line; the modal reports what the customer asked for.
 */
export class LoyaltyLoginBridge {
  readonly loginSignUpLoading = signal(false);
  readonly facebookLoading = signal(false);
  readonly appleLoading = signal(false);
  readonly errorMessage = signal('');

  readonly signedIn = new Subject<{ username: string; password: string }>();
  readonly signedUp = new Subject<NewAccount>();
  readonly continuedAsGuest = new Subject<void>();
  readonly facebookLogin = new Subject<void>();
  readonly appleSignIn = new Subject<void>();
}
