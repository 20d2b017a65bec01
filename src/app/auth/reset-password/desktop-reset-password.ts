import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ResetPasswordBaseComponent } from './reset-password-base';
import { ResetPasswordFormComponent } from './reset-password-form';

/** The wide view: the brand's picture on the left half, the form on the right. */
@Component({
  selector: 'app-desktop-reset-password',
  imports: [RouterLink, ResetPasswordFormComponent],
  template: `
    @if (ready()) {
      <div class="reset" [style.--account-text-color]="textColor()">
        @if (backgroundImage(); as picture) {
          <div class="reset__picture" [style.background-image]="picture"></div>
        }
        <div class="reset__side">
          <div class="reset__card">
            @if (success()) {
              <div class="reset__success" role="status">
                <h1>Success</h1>
                <p>Password reset successfully, head back to the login page to log in!</p>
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
              <a class="reset__back" [routerLink]="loginRoute">Back to Sign In</a>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrl: './reset-password-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopResetPasswordComponent extends ResetPasswordBaseComponent {}
