/*
 * Draws the six name and address fields that billing and shipping have in common, bound by control
 * name to a form the parent step owns. Typed values therefore go straight into the parent's form,
 * and the messages come back out of the same controls through `addressError`. The state list is
 * the exception: it shows no message and also announces each choice to the parent. The group's ZIP
 * code, phone and e-mail controls are not drawn here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { addressError } from './address-rules';
import { StepFieldComponent } from './step-field';
import { US_STATES } from './us-states';

/**
 * The name and street address billing and shipping both ask for, laid into the step's own
 * grid (the host draws no box of its own).
 */
@Component({
  selector: 'app-address-lines',
  host: { style: 'display: contents' },
  imports: [ReactiveFormsModule, StepFieldComponent],
  template: `
    <ng-container [formGroup]="form()">
      <app-step-field label="First Name*" [error]="errorOf('firstName')">
        <input type="text" autocomplete="given-name" formControlName="firstName" />
      </app-step-field>
      <app-step-field label="Last Name*" [error]="errorOf('lastName')">
        <input type="text" autocomplete="family-name" formControlName="lastName" />
      </app-step-field>
      <app-step-field class="wide" label="Street Address*" [error]="errorOf('streetAddress')">
        <input type="text" autocomplete="address-line1" formControlName="streetAddress" />
      </app-step-field>
      <app-step-field
        class="wide"
        label="Apartment, Suite, Etc. (Optional)"
        [error]="errorOf('suiteNumber')"
      >
        <input type="text" autocomplete="address-line2" formControlName="suiteNumber" />
      </app-step-field>
      <app-step-field label="City*" [error]="errorOf('city')">
        <input type="text" autocomplete="address-level2" formControlName="city" />
      </app-step-field>
      <label>
        State/Province*
        <select
          autocomplete="address-level1"
          formControlName="state"
          #stateList
          (change)="stateChosen.emit(stateList.value)"
        >
          @for (state of states; track state.code) {
            <option [value]="state.code">{{ state.name }}</option>
          }
        </select>
      </label>
    </ng-container>
  `,
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressLinesComponent {
  /** The step's form, holding the controls `addressControls()` makes. */
  readonly form = input.required<FormGroup>();
  /**
   * Carries the chosen state's code, such as MA, straight from the list. In a group that updates
   * on blur the control still holds the previous state at this moment, so a listener should use
   * the emitted code.
   */
  readonly stateChosen = output<string>();
  protected readonly states = US_STATES;
  /**
   * Reads the form afresh at each call. A name the group lacks gives null and so no message; a
   * 101-character city gives "Please shorten this to 100 characters or fewer." once the field has
   * been left.
   */
  protected readonly errorOf = (name: string) => addressError(this.form().get(name));
}
