/*
 * Shows the coupon, tip and custom-field part of the checkout and hands the customer's actions
 * back to the parent. Forms, the order and the loading flag come in as inputs, and nothing here
 * changes the order itself. A coupon action passes through applyOrRemove, which turns one event
 * into either an add or a remove request. The parent carries that out and passes a new order back
 * down.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { FieldControls } from '../base/checkout-forms.service';
import type { TipChoice } from './finalize-controller';
import { TipComponent } from './tip';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { FREE_TEXT_MAX_LENGTH } from '../../ui/account-form/account-rules';

/**
 * "Finalize Order": the coupon, the tip and the location's custom fields, with
 * whatever the layout places under them (the totals on a phone).
 */
@Component({
  selector: 'app-finalize-section',
  imports: [ReactiveFormsModule, IonSpinner, TipComponent, InvalidFieldDirective],
  templateUrl: './finalize-section.html',
  styleUrl: './finalize-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinalizeSectionComponent {
  readonly order = input.required<Order>();
  readonly currencyCode = input('USD');
  readonly disableCoupon = input(false);
  readonly promoCodeForm = input.required<FormGroup<{ promoCode: FormControl<string | null> }>>();
  readonly promoLoading = input(false);
  readonly tipForm = input.required<FormGroup<{ tipAmount: FormControl<string | null> }>>();
  readonly selectedTip = input<number | null>(null);
  readonly customFields = input<readonly CustomField[]>([]);
  readonly customFieldsForm = input.required<FieldControls>();
  protected readonly freeTextMaxLength = FREE_TEXT_MAX_LENGTH;

  readonly addPromoCode = output<void>();
  readonly removePromoCode = output<void>();
  readonly addTipClicked = output<TipChoice>();
  readonly promoCodeFocus = output<void>();

  /**
   * One handler serves both coupon actions, and the order decides between them, not the text in
   * promoCodeForm: an order holding code "SAVE5" emits removePromoCode, while an empty or absent
   * code emits addPromoCode.
   */
  protected applyOrRemove(event: Event): void {
    // Keeps the browser from running its own action for the event, such as reloading the page on a
    // form submit.
    event.preventDefault();
    if (this.order().appliedCouponCode) {
      this.removePromoCode.emit();
    } else {
      this.addPromoCode.emit();
    }
  }
}
