import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Why a group refused the last choice, said where the guest made it. */
@Component({
  selector: 'app-limit-notice',
  template: `<p class="limit-notice" role="alert">{{ reason() }}</p>`,
  styles: `
    .limit-notice {
      margin: 0 0 0.75rem;
      padding: 0.5rem 0.75rem;
      border-left: 4px solid var(--ion-color-danger, #eb445a);
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 0.9rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitNoticeComponent {
  readonly reason = input.required<string>();
}
