import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { GiftCardStep } from './gift-card-step';
import { emailAddress, filled, matchingEmails } from './step-validators';

/** "Personalize Your Card": sender, recipient, the recipient's e-mail for an eGift, a message. */
@Component({
  selector: 'app-gift-card-personalization',
  imports: [ReactiveFormsModule],
  template: `
    <div class="fields" [formGroup]="form">
      <label>From: <input type="text" autocomplete="name" formControlName="from" /></label>
      <label>To: <input type="text" autocomplete="name" formControlName="to" /></label>
      @if (asksEmail()) {
        <label
          >Recipient Email <input type="email" autocomplete="email" formControlName="email"
        /></label>
        <label>
          Confirm Recipient Email
          <input type="email" autocomplete="email" formControlName="confirm" />
        </label>
      }
      <label>
        Message for Recipient:
        <textarea rows="3" formControlName="message"></textarea>
      </label>
    </div>
  `,
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardPersonalizationComponent extends GiftCardStep {
  readonly form = new FormGroup(
    {
      from: new FormControl('', { nonNullable: true, validators: filled }),
      to: new FormControl('', { nonNullable: true, validators: filled }),
      email: new FormControl('', { nonNullable: true, validators: [filled, emailAddress] }),
      confirm: new FormControl('', { nonNullable: true, validators: [filled, emailAddress] }),
      message: new FormControl('', { nonNullable: true }),
    },
    { validators: matchingEmails('email', 'confirm') },
  );
  protected readonly asksEmail = signal(true);

  protected override start(): void {
    // A plastic card is mailed, so its form holds no e-mail fields.
    if (this.flowType() !== 'EGIFT') {
      this.form.removeControl('email' as never);
      this.form.removeControl('confirm' as never);
      this.asksEmail.set(false);
    }
  }
}
