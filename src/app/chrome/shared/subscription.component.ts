import { DestroyRef, Directive, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

/**
 * Base for components that follow store slices through subscriptions: each one
 * added to `subs` ends, in list order, when the component is destroyed. New code
 * should prefer `takeUntilDestroyed()` or signals.
 */
@Directive()
export abstract class SubscriptionComponent {
  /** Open subscriptions, ended when the component is destroyed. */
  protected readonly subs: Subscription[] = [];

  constructor() {
    // Registered on DestroyRef, so a subclass's own ngOnDestroy cannot skip the cleanup.
    inject(DestroyRef).onDestroy(() => {
      for (const subscription of this.subs) {
        subscription.unsubscribe();
      }
    });
  }
}
