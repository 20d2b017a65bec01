import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ResetPasswordBaseComponent } from './reset-password-base';
import { ResetPasswordFormComponent } from './reset-password-form';

/** The phone view: the brand's picture behind a card holding the form. */
@Component({
  selector: 'app-mobile-reset-password',
  imports: [RouterLink, ResetPasswordFormComponent],
  template: `
    @if (ready()) {
      <div
        class="reset"
        [class.reset--covered]="backgroundUrl()"
        [style.background-image]="backgroundImage()"
        [style.--account-text-color]="textColor()"
      >
        <div class="reset__card">
          @if (success()) {
            <div class="reset__success" role="status">
              <h1>Success</h1>
              <p>{{ displaySuccess }}</p>
              <button type="button" class="reset__done" (click)="doneClicked()">Done</button>
            </div>
          } @else {
            @if (logoUrl()) {
              <img class="reset__logo" [src]="logoUrl()" [alt]="brandName()" />
            }
            <app-reset-password-form
              [theme]="theme()"
              [hasCode]="hasCode()"
              (successfulReset)="resetSucceeded()"
            />
            <a class="reset__back" [routerLink]="loginRoute" queryParamsHandling="preserve">
              Back to Sign In
            </a>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './reset-password-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileResetPasswordComponent extends ResetPasswordBaseComponent {}
