import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  resource,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PaymentLayout, PostalCodeFormat } from '../../domain/payment.models';
import type { HostedCardFormInputs } from '../../domain/providers/payment-processing-provider';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';

/**
 * The card form of the brand's processor, where its own script reads the card: the
 * component comes from the processor, fetched when this block is first drawn.
 */
@Component({
  selector: 'app-hosted-card-form',
  imports: [NgComponentOutlet],
  template: `
    @if (form.hasValue()) {
      <ng-container *ngComponentOutlet="form.value(); inputs: formInputs()" />
    } @else if (form.error()) {
      <p class="unavailable" role="alert">
        Card entry is not available right now. Please choose another way to pay.
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .unavailable {
      margin: 0;
      color: var(--readable-danger, #c00);
    }
  `,
  // The processor's form has no events of its own: a field focused in it chooses the card.
  host: { '(focusin)': 'cardFocused.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HostedCardFormComponent {
  private readonly processors = inject(PaymentProcessingService);

  /** Whether the card payment is chosen, which unlocks the card fields. */
  readonly enabled = input(false);
  readonly postalFormat = input.required<PostalCodeFormat>();
  readonly layout = input<PaymentLayout>('mobile');
  readonly cardFocused = output<void>();

  protected readonly form = resource({
    loader: async () => {
      const processor = await firstValueFrom(this.processors.getService());
      return (await processor?.hostedCardForm?.loadComponent()) ?? null;
    },
  });
  protected readonly formInputs = computed(
    (): Record<string, unknown> =>
      ({
        enabled: this.enabled(),
        postalFormat: this.postalFormat(),
        layout: this.layout(),
      }) satisfies HostedCardFormInputs,
  );
}
