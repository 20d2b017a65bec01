import { DestroyRef, Directive, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngxs/store';
import { debounceTime } from 'rxjs';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';

/** How long a step waits after the last change before it reports. */
export const STEP_REPORT_DELAY_MS = 300;

/**
 * What every wizard step form shares: the host's inputs, the four outputs and
 * the report rule. The rule listens before `start` runs, so a default a step
 * applies at start-up (even from a configuration already in the store) is
 * reported like the customer's own choice. Timers end with the step.
 */
@Directive()
export abstract class GiftCardStep implements OnInit {
  readonly flowType = input('');
  readonly hideCartFunctionality = input(false);
  /** Whether every step of the section last reported valid. */
  readonly sectionComplete = input(false);
  readonly itemTotal = input(0);

  readonly isValid = output<boolean>();
  readonly passData = output<FormGroup>();
  readonly sendItemTotal = output<number>();
  readonly createCard = output<number>();

  protected readonly store = inject(Store);
  protected readonly saleConfig = this.store.selectSignal(GiftCardOrderSelectors.saleConfig);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The step's fields. */
  abstract readonly form: FormGroup;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    this.form.valueChanges
      .pipe(debounceTime(STEP_REPORT_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.report());
    this.start();
  }

  /** Start-up work after the report rule listens: defaults, removed controls. */
  protected start(): void {
    // Most steps have nothing to set up.
  }

  /** Reports validity and, when valid (or when asked to anyway), the live form. */
  protected report(passEvenIfInvalid = false): void {
    this.isValid.emit(this.form.valid);
    if (this.form.valid || passEvenIfInvalid) {
      this.passData.emit(this.form);
    }
  }

  /** Runs `action` after the report delay unless the step is gone by then. */
  protected later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, STEP_REPORT_DELAY_MS);
    this.timers.add(timer);
  }

  /** A list choice: the control takes it at once, a report follows after the delay. */
  protected choose(control: string, value: string): void {
    this.form.get(control)?.setValue(value);
    this.later(() => this.report());
  }

  protected addToCart(quantity: number): void {
    this.createCard.emit(quantity);
  }
}
