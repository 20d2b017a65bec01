/*
 * Offers the available flows as radio buttons with a short description of the selected one. The
 * form control holds the selection, an effect sets it to the first flow whenever the list changes,
 * and clicks alone are reported to the parent.
 */
import { ChangeDetectionStrategy, Component, effect, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { WizardFlow } from './wizard.models';

/**
 * Keyed by flow key. A key without an entry gives undefined, and the template then leaves the
 * description out.
 */
const FLOW_DESCRIPTIONS: Readonly<Record<string, string>> = {
  EGIFT: 'E-mail a digital eGift card to a recipient to your choice.',
  GIFT_CARD: "Purchase a Gift Card to send a physical card to a recipient's mailbox.",
};

/** The picker of the flow to buy; every click reports, also on the flow already chosen. */
@Component({
  selector: 'app-wizard-flow',
  imports: [ReactiveFormsModule],
  template: `
    <fieldset class="flow-card" [formGroup]="form">
      <legend>Select an Option</legend>
      @for (flow of setFlowTypes(); track flow.key) {
        <label class="option">
          <input
            type="radio"
            formControlName="flowType"
            [value]="flow.key"
            (click)="changeFlow.emit(flow.key)"
          />
          {{ flow.name }}
        </label>
      }
      @if (description(); as text) {
        <p class="description">{{ text }}</p>
      }
    </fieldset>
  `,
  styles: `
    .flow-card {
      background: var(--ion-card-background, #fff);
      border: 0;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
      margin: 0 0 1rem;
      padding: 1rem;
    }
    legend {
      float: left;
      width: 100%;
      font-size: 1.1rem;
      font-weight: 600;
      margin-bottom: 0.5rem;
    }
    .option {
      display: inline-flex;
      align-items: center;
      gap: 0.4rem;
      margin-right: 1.5rem;
      min-height: 2.75rem;
    }
    .description {
      margin: 0.5rem 0 0;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFlowComponent {
  readonly setFlowTypes = input<readonly WizardFlow[]>([]);
  readonly changeFlow = output<string>();

  /**
   * Holds an empty string until a list arrives, so at first no radio is checked.
   */
  protected readonly form = new FormGroup({
    flowType: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * A plain method and not a computed, because a form control's value is no signal and a computed
   * would keep its first result. The template calls it on each check, and a click on a radio
   * triggers one.
   */
  protected description(): string | undefined {
    return FLOW_DESCRIPTIONS[this.form.controls.flowType.value];
  }

  constructor() {
    // Given GIFT_CARD and then EGIFT, this selects GIFT_CARD. A new list also replaces a choice
    // the customer has made, while an empty list leaves the selection as it was. Setting the value
    // here emits no changeFlow, since that output is tied to the click.
    effect(() => {
      const first = this.setFlowTypes()[0];
      if (first) {
        this.form.controls.flowType.setValue(first.key);
      }
    });
  }
}
