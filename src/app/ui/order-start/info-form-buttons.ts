/*
 * Swaps the buttons under a form according to the parent's state and reports clicks back to it.
 * While loading, one disabled spinner button replaces both, so neither output can fire a second
 * time. Otherwise going back is possible at any moment, and continuing waits for the parent's
 * permission.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** "Back" and "Continue" under an order-info form; one spinner button while it works. */
@Component({
  selector: 'app-info-form-buttons',
  imports: [IonSpinner],
  template: `
    @if (isLoading()) {
      <button type="button" class="form-button form-button--filled" disabled>
        <ion-spinner name="crescent" aria-label="Loading" />
      </button>
    } @else {
      <button type="button" class="form-button form-button--outlined" (click)="backClick.emit()">
        Back
      </button>
      <button
        type="button"
        class="form-button form-button--filled"
        [disabled]="!canContinue()"
        (click)="continueClick.emit()"
      >
        Continue
      </button>
    }
  `,
  styleUrl: './info-form-buttons.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoFormButtonsComponent {
  readonly isLoading = input(false);
  /** Whether "Continue" is enabled. */
  readonly canContinue = input(true);

  /**
   * Both outputs carry no value; the parent already holds the form's data and decides what happens
   * next.
   */
  readonly backClick = output<void>();
  readonly continueClick = output<void>();
}
