import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import { clearOnChange, onboardingTextColor } from '../../ui/account-form/account-form-view';
import { AuthService } from '../../app-services/account/auth.service';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';

export const FORGOT_PASSWORD_VALIDATION_TEXT = 'Please correct the errors and try again.';

/** Asks for the reset e-mail, then confirms the address it went to. */
@Component({
  selector: 'app-forgot-password-form',
  imports: [ReactiveFormsModule, IonSpinner, InvalidFieldDirective],
  templateUrl: './forgot-password-form.html',
  styleUrl: '../../ui/account-form/account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordFormComponent {
  protected readonly auth = inject(AuthService);
  private readonly modeService = inject(ModeService);

  readonly signInClick = output();
  readonly validationFailureCopy = FORGOT_PASSWORD_VALIDATION_TEXT;
  readonly forgotPasswordForm = new FormGroup({
    emailAddress: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  /** The address as sent, for the confirmation line. */
  protected readonly sentTo = signal('');

  protected readonly theme = select(AppSelectors.theme);
  protected readonly textColor = computed(() => onboardingTextColor(this.theme()));
  /** The mode service's flag reads signals, so this follows the window width. */
  protected readonly isMobile = computed(() => this.modeService.isMobile);

  constructor() {
    // Every visit starts at the entry form.
    this.auth.forgotPasswordSuccess.set(false);
    clearOnChange(this.auth.errorMessage, inject(DestroyRef), this.forgotPasswordForm);
  }

  /** Only this button asks for the e-mail; Enter in the field does not. */
  passwordResetCodeClicked(): void {
    if (this.auth.isLoading()) {
      return;
    }
    this.auth.errorMessage.set('');
    const control = this.forgotPasswordForm.controls.emailAddress;
    if (control.invalid) {
      control.markAsTouched();
      this.auth.errorMessage.set(this.validationFailureCopy);
      return;
    }
    this.sentTo.set(control.value);
    this.auth.isLoading.set(true);
    void this.auth.forgotPasswordWithEmail(control.value);
  }

  signInLinkClicked(): void {
    this.signInClick.emit();
  }
}
