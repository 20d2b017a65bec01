/*
 * Shows a notice asking the guest to have an ID ready, with one button that closes it. It asks for
 * no answer and records none: the button only dismisses the modal through Ionic's controller. The
 * component must therefore be opened as a modal, not placed in a page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The reminder that the server checks the guest's age; it changes nothing in the order. */
@Component({
  selector: 'app-age-check',
  template: `
    <div class="age-check">
      <svg class="age-check__mug" viewBox="0 0 64 64" role="img" aria-labelledby="age-check-mug">
        <title id="age-check-mug">Beer</title>
        <path
          d="M14 18h28v34a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4zM42 24h6a6 6 0 0 1 6 6v8a6 6 0 0 1-6 6h-6M22 26v22M28 26v22M34 26v22M12 18a6 6 0 0 1 6-8 8 8 0 0 1 14-2 7 7 0 0 1 12 4 5 5 0 0 1 0 6"
          fill="none"
          stroke="currentColor"
          stroke-width="2.5"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
      <h2 class="age-check__title" id="age-check-title">Are you 21 or Older?</h2>
      <p class="age-check__text">Please have your ID ready for your server.</p>
      <button type="button" class="age-check__button" (click)="close()">Ok, got it!</button>
    </div>
  `,
  styles: `
    .age-check {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      padding: 1.5rem;
      text-align: center;
    }
    .age-check__mug {
      width: 4.5rem;
      height: 4.5rem;
      color: var(--ion-color-dark, #222);
    }
    .age-check__title {
      margin: 0;
      font-size: 1.4rem;
      font-weight: 700;
      text-transform: uppercase;
    }
    .age-check__text {
      margin: 0;
    }
    .age-check__button {
      width: 100%;
      min-height: 3rem;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgeCheckComponent {
  private readonly modals = inject(ModalController);

  close(): Promise<boolean> {
    // The text is passed as the dismissal's data, not as its role, so a caller that checks the
    // role won't find it there. No id is given, so Ionic closes the topmost modal, which is this
    // notice unless another one was opened over it.
    return this.modals.dismiss('Close click');
  }
}
