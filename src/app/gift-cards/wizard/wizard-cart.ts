/*
 * Works out what the cart column shows from the bound order and reports presses to the parent,
 * never changing the order itself. Lines, shipping, total and the blocked state are all derived
 * from inputs, so a new order updates them together. The error is the exception: it is copied into
 * a local signal so that a press can clear it without the parent's help.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
  effect,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { GiftCardOrder } from '../../domain/gift-card.models';
import { lineAmount, shownShipping } from './wizard-rules';

/** The wizard's side column: lines, totals, the continue button and the last error. */
@Component({
  selector: 'app-wizard-cart',
  imports: [CurrencyPipe, IonSpinner],
  templateUrl: './wizard-cart.html',
  styleUrl: './wizard-cart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardCartComponent {
  readonly order = input<GiftCardOrder | null>(null);
  readonly orderType = input('');
  readonly currencyCode = input('USD');
  readonly hideCartFunctionality = input(false);
  readonly loading = input(false);
  readonly error = input<string | null>(null);
  readonly disableButton = input(true);
  readonly showButton = input(true);
  readonly buttonText = input('Continue');
  /** What the blocked button still waits for. */
  readonly blockedNote = input<string | null>(null);

  readonly nextSection = output<true>();
  readonly removeCard = output<number>();

  /** The bound error until a press clears it; a new binding shows again. */
  protected readonly shownError = signal<string | null>(null);
  protected readonly lines = computed(() => this.order()?.giftCards ?? []);
  protected readonly shipping = computed(() => shownShipping(this.order()));
  /**
   * Shipping is added on top of the order's own total: 25 with 5.95 shipping shows 30.95. A
   * missing order counts as 0.
   */
  protected readonly total = computed(() => (this.order()?.total ?? 0) + this.shipping());
  /**
   * An order without lines blocks the button whatever the parent says.
   */
  protected readonly blocked = computed(() => this.disableButton() || this.lines().length === 0);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly lineAmount = lineAmount;
  protected readonly shownNote = computed(() =>
    this.blocked() && !this.loading() ? this.blockedNote() : null,
  );

  constructor() {
    // Runs again only when the bound value changes, so an error cleared by a press stays cleared
    // until then.
    effect(() => this.shownError.set(this.error()));
  }

  protected continue(): void {
    this.shownError.set(null);
    this.nextSection.emit(true);
  }
}
