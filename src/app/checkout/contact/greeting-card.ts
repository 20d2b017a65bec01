import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { User } from '../../domain/user.models';
import { capitalizeName } from '../../ui/pipes/text.pipes';

/** Each word capitalised, the rest as the member typed it: "mary ann" reads "Mary Ann". */
export function titleCase(text: string | null | undefined): string {
  return capitalizeName(text);
}

/** The warning a member without a phone number sees; submitting waits for the number. */
@Component({
  selector: 'app-phone-number-prompt',
  imports: [RouterLink],
  template: `
    <p class="prompt" role="alert">
      Please add a phone number to your account before checking out:
      <a routerLink="/profile/edit">Add Phone Number</a>
    </p>
  `,
  styles: `
    .prompt {
      margin: 0;
      padding: 0.75rem 1rem;
      border-radius: 6px;
      background: var(--ion-color-danger-tint, #fbe3e3);
      color: var(--readable-danger, #8a1111);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneNumberPromptComponent {}

/** The signed-in member's "Hello" card on the mobile checkout. */
@Component({
  selector: 'app-greeting-card',
  imports: [PhoneNumberPromptComponent],
  template: `
    <section class="card" aria-labelledby="greeting-title">
      <div class="card__body greeting">
        <h2 class="card__title" id="greeting-title">Hello, {{ firstName() }}</h2>
        @if (user().email) {
          <p class="greeting__email">{{ user().email }}</p>
        }
        @if (!user().phoneNumber) {
          <app-phone-number-prompt />
        }
      </div>
    </section>
  `,
  styleUrl: './greeting-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreetingCardComponent {
  readonly user = input.required<User>();
  protected readonly firstName = computed(() => titleCase(this.user().firstName));
}
