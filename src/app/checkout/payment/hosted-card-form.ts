import { type ResourceRef, type Type, inject, resource } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';

/**
 * The brand's processor's hosted card form, fetched with the processor the first time `shown`
 * holds; null when the processor has none. A view draws it with `ngComponentOutlet`, its
 * inputs a `HostedCardFormInputs`.
 */
export function hostedCardForm(
  shown: () => boolean,
): ResourceRef<Type<unknown> | null | undefined> {
  const processors = inject(PaymentProcessingService);
  return resource({
    params: () => (shown() ? true : undefined),
    loader: async () => {
      const processor = await firstValueFrom(processors.getService());
      return (await processor?.hostedCardForm?.loadComponent()) ?? null;
    },
  });
}
