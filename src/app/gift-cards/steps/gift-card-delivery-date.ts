/*
 * Asks whether to send the eGift at once or on a chosen day, and keeps the answer as a type and a
 * date in one form. Both controls carry the filled rule, so setType writes the date as well: a
 * marker for sending at once, or an empty text for the customer to replace. The isAsap signal
 * decides whether the date input is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SEND_AT_ONCE } from '../../ui/gift-cards/gift-card-mapping';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { earliestDeliveryDate } from './delivery-date-rules';
import { GiftCardStep } from './gift-card-step';
import { filled } from './step-validators';

/** "Delivery Date": send the eGift now or on a chosen day. */
@Component({
  selector: 'app-gift-card-delivery-date',
  imports: [ReactiveFormsModule, AddToCartComponent],
  template: `
    <div [formGroup]="form">
      <fieldset class="choice">
        <legend>Set a Delivery Date</legend>
        <label>
          <input type="radio" formControlName="type" value="asap" (change)="setType('asap')" />
          Now
        </label>
        <label>
          <input type="radio" formControlName="type" value="later" (change)="setType('later')" />
          Choose Date
        </label>
      </fieldset>
      <div class="date" [class.open]="!isAsap()">
        @if (!isAsap()) {
          <label>
            MM/DD/YYYY
            <input type="date" formControlName="date" [min]="minDate" />
          </label>
        }
      </div>
      @if (flowType() === 'EGIFT') {
        <app-add-to-cart
          [hideCartFunctionality]="hideCartFunctionality()"
          [itemConfigured]="sectionComplete()"
          [itemTotal]="itemTotal()"
          (createCard)="createCardClicked($event)"
        />
      }
    </div>
  `,
  styleUrl: './gift-card-delivery-date.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardDeliveryDateComponent extends GiftCardStep {
  readonly form = new FormGroup({
    type: new FormControl('', { nonNullable: true, validators: filled }),
    date: new FormControl('', { nonNullable: true, validators: filled }),
  });
  /**
   * Starts true while the form's type is still empty, so the date input stays away until "Choose
   * Date" is picked.
   */
  protected readonly isAsap = signal(true);
  protected minDate = '';

  protected override start(): void {
    // On 2031-01-31 this gives "2031-02-01", because day 32 of January rolls over into the next
    // month.
    this.minDate = earliestDeliveryDate(new Date());
  }

  setType(type: string): void {
    const asap = type === SEND_AT_ONCE;
    this.isAsap.set(asap);
    this.later(() => {
      // Going back to a chosen day clears the marker, so the date must be entered before the form
      // is complete. The form is emitted after this write, so its receiver reads the date of the
      // new choice and not of the former one.
      this.form.controls.date.setValue(asap ? SEND_AT_ONCE : '');
      this.passData.emit(this.form);
    });
  }

  createCardClicked(quantity: number): void {
    this.addToCart(quantity);
  }
}
