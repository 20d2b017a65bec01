import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A labelled field of a step's form: the label around the input the step projects, and under
 * it the sentence saying why the typed value cannot be sent.
 */
@Component({
  selector: 'app-step-field',
  host: { class: 'field' },
  // The input the step projects sits inside the label, which the lint rule cannot see.
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
    <label>{{ label() }} <ng-content /></label>
    @if (error(); as error) {
      <span class="error" role="alert">{{ error }}</span>
    }
  `,
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFieldComponent {
  readonly label = input.required<string>();
  readonly error = input<string | null>(null);
}
