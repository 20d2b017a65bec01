/*
 * Holds which account form is showing and supplies the brand name, logo and store data around it.
 * The input sets the first form; after that the click handlers write to the same signal, and the
 * computed flags follow it. No handler navigates.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { select } from '@ngxs/store';
import { imageUrl } from '../../shell/content/content-file';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { ForgotPasswordFormComponent } from '../forgot-password-form/forgot-password-form';
import { SignInFormComponent } from '../sign-in-form/sign-in-form';
import { SignUpFormComponent } from '../sign-up-form/sign-up-form';
import { brandNameOf } from '../../ui/brand-name';

/** The three forms of the "user" pages. */
export type AccountForm = 'login' | 'create-account' | 'forgot-password';

/**
 * Shows one of the account forms, first the one of the address; the forms'
 * links switch in place, so the address and the title stay.
 */
@Component({
  selector: 'app-form-switcher',
  imports: [SignInFormComponent, SignUpFormComponent, ForgotPasswordFormComponent],
  templateUrl: './form-switcher.html',
  styleUrl: './form-switcher.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSwitcherComponent {
  /** The form the address asks for. */
  readonly initialForm = input<AccountForm>('login');

  /**
   * Writable, yet tied to the input: a click can turn "login" into "create-account", and a later
   * change of initialForm replaces that choice with the new value.
   */
  readonly form = linkedSignal(() => this.initialForm());
  /**
   * Sign-in has no flag of its own: it is the case where this one and the next are both false.
   */
  readonly signUpForm = computed(() => this.form() === 'create-account');
  readonly forgotPasswordForm = computed(() => this.form() === 'forgot-password');

  readonly vendorSetup = select(AppSelectors.vendorSetup);
  readonly loyaltyLocations = select(UserSelectors.loyaltyLocations);
  private readonly branding = select(AppSelectors.branding);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  /**
   * Branding may still be empty, in which case imageUrl receives undefined.
   */
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['loyalty_club_logo']));

  signInClicked(): void {
    this.form.set('login');
  }

  signUpClicked(): void {
    this.form.set('create-account');
  }

  forgotPasswordClicked(): void {
    this.form.set('forgot-password');
  }
}
