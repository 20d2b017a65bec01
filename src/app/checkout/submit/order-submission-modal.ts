import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown while the order is validated and paid; the chain closes it. */
@Component({
  selector: 'app-order-submission-modal',
  template: `
    <div class="submitting" role="status" aria-live="polite">
      <h2 class="submitting__title" tabindex="-1">Submitting Order</h2>
      <svg class="submitting__spinner" viewBox="0 0 50 50" aria-hidden="true">
        <circle cx="25" cy="25" r="20" fill="none" stroke-width="3" />
      </svg>
    </div>
  `,
  styles: `
    .submitting {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      padding: 1.5rem;
    }
    .submitting__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .submitting__spinner {
      width: 50px;
      height: 50px;
      animation: spin 1.4s linear infinite;
    }
    .submitting__spinner circle {
      stroke: var(--ion-color-primary, #06c);
      stroke-linecap: round;
      stroke-dasharray: 90 150;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSubmissionModalComponent {}
