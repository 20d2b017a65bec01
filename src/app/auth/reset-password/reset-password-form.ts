import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SendPasswordResetRequest } from '../../stores/user/user.actions';
import { clearOnChange, onboardingTextColor } from '../../ui/account-form/account-form-view';
import { isUnsupportedOperation } from '../../domain/providers/unsupported';
import { ownMessage } from '../../app-services/account/auth-rules';
import { SERVER_MESSAGE_PREFIX, resetPasswordProblem } from './reset-password-rules';
import type { ThemeColorRow } from '../../domain/content/theme-colors';

/** Said when the vendor refuses without words of its own. */
export const RESET_FAILED_TEXT = 'Your password could not be reset. Please try again.';
/** Said where the brand's accounts offer no reset: the vendor's own words would mean nothing. */
export const RESET_NOT_OFFERED_TEXT =
  "Passwords can't be reset on this site. Please follow the link in the e-mail you were sent, or contact us for help.";

/** The new password, twice, and the one reset request. */
@Component({
  selector: 'app-reset-password-form',
  imports: [ReactiveFormsModule, RouterLink, IonSpinner],
  templateUrl: './reset-password-form.html',
  styleUrl: '../../ui/account-form/account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordFormComponent {
  private readonly store = inject(Store);
  private readonly modeService = inject(ModeService);

  /** The brand's first theme record. */
  readonly theme = input<ThemeColorRow | null>(null);
  /** False when the link carried no code: nothing could be reset, so nothing is sent. */
  readonly hasCode = input(true);
  readonly successfulReset = output<boolean>();

  readonly resetPasswordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly displayError = signal('');
  readonly isLoading = signal(false);

  protected readonly textColor = computed(() => onboardingTextColor([this.theme() ?? {}]));
  protected readonly isMobile = computed(() => this.modeService.isMobile);
  protected readonly forgotPasswordRoute = inject(NavigationService).getForgotPasswordPageSlug();

  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const { password, confirmPassword } = this.resetPasswordForm.controls;
    clearOnChange(this.displayError, destroyRef, password, confirmPassword);
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Only this button sends; Enter in a field does not. */
  async passwordResetClicked(): Promise<void> {
    if (this.isLoading()) {
      return;
    }
    const { password, confirmPassword } = this.resetPasswordForm.getRawValue();
    const problem = resetPasswordProblem(password, confirmPassword);
    if (problem) {
      this.displayError.set(problem);
      return;
    }
    this.displayError.set('');
    this.isLoading.set(true);
    try {
      await firstValueFrom(this.store.dispatch(new SendPasswordResetRequest(password)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.isLoading.set(false);
      this.displayError.set(
        isUnsupportedOperation(failure)
          ? RESET_NOT_OFFERED_TEXT
          : SERVER_MESSAGE_PREFIX + (ownMessage(failure) || RESET_FAILED_TEXT),
      );
      return;
    }
    if (this.destroyed) {
      return;
    }
    // The spinner stays: the page swaps the form for its success panel.
    this.resetPasswordForm.setValue({ password: '', confirmPassword: '' });
    this.displayError.set('');
    this.successfulReset.emit(true);
  }
}
