/*
 * Renders the percentage tabs with their dollar amounts and a free amount field, and reports what
 * the customer picked. A tab click emits the tab's number, while leaving the field or pressing
 * Enter emits 'custom' without the text, which stays in the tipAmount control of the parent's
 * form. Which tab looks pressed depends on selectedTip alone, so a click changes nothing here
 * until the parent passes a new value.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import type { TipChoice } from './finalize-controller';
import { percentageTipDollars } from './tip-amount';

/**
 * The value is both the percentage used for the shown amount and what a click emits, so 0 stands
 * for None.
 */
const TABS = [
  { value: 15, label: '15%' },
  { value: 20, label: '20%' },
  { value: 25, label: '25%' },
  { value: 0, label: 'None' },
] as const;

/** The tip tabs with their amounts, and the custom amount field. */
@Component({
  selector: 'app-tip',
  imports: [CurrencyPipe, ReactiveFormsModule],
  template: `
    <div class="tip" [formGroup]="tipForm()">
      <div class="tip__tabs" role="group" aria-label="Tip">
        @for (tab of tabs(); track tab.value) {
          <button
            type="button"
            class="tip__tab"
            [class.tip__tab--selected]="tab.value === selectedTip()"
            [attr.aria-pressed]="tab.value === selectedTip()"
            (click)="addTipClicked.emit(tab.value)"
          >
            <span class="tip__label">{{ tab.label }}</span>
            <span class="tip__amount">{{
              tab.amount | currency: currencyCode() : 'symbol' : '1.2-2' : 'en-US'
            }}</span>
          </button>
        }
      </div>
      <label class="tip__custom">
        <span>Custom Tip Amount</span>
        <input
          type="text"
          inputmode="decimal"
          formControlName="tipAmount"
          placeholder="Custom Tip"
          (blur)="addTipClicked.emit('custom')"
          (keyup.enter)="addTipClicked.emit('custom')"
        />
      </label>
    </div>
  `,
  styleUrl: './tip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipComponent {
  readonly tipForm = input.required<FormGroup<{ tipAmount: FormControl<string | null> }>>();
  /**
   * Null presses no tab, whereas 0 presses None.
   */
  readonly selectedTip = input<number | null>(null);
  readonly subTotalCents = input<number | null>(0);
  readonly currencyCode = input('USD');
  readonly addTipClicked = output<TipChoice>();

  /**
   * Recomputed when the subtotal changes: 2000 cents gives 3, 4, 5 and 0 dollars. A null subtotal
   * gives 0 on each tab.
   */
  protected readonly tabs = computed(() =>
    TABS.map((tab) => ({ ...tab, amount: percentageTipDollars(this.subTotalCents(), tab.value) })),
  );
}
