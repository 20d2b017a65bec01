/*
 * Renders one card per step of the current section and merges what the cards report. A validity
 * report is written into the step and section records, then goes out as the section's completion
 * and back to the cards through a signal. Form groups are gathered by step position and sent on
 * once no slot is empty. A new section resets all of this, and the records handed in are changed
 * in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { WizardStepComponent } from './wizard-step';
import type { WizardSection } from './wizard.models';

/**
 * The steps of the section on screen. It turns the steps' reports into the
 * section's completion and collects their live form groups, in step order.
 */
@Component({
  selector: 'app-wizard-section',
  imports: [WizardStepComponent],
  template: `
    @if (section(); as section) {
      @for (step of section.steps; track step; let position = $index) {
        <app-wizard-step
          [step]="step"
          [index]="position + 1"
          [flowType]="flowType()"
          [hideCartFunctionality]="hideCartFunctionality()"
          [itemTotal]="itemTotal()"
          [sectionComplete]="complete()"
          (stepStatus)="stepReported(position, $event)"
          (passData)="dataReported(position, $event)"
          (createItem)="createItem.emit($event)"
          (sendItemTotal)="itemTotal.set($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardSectionComponent {
  readonly section = input<WizardSection | null>(null);
  readonly flowType = input('');
  readonly hideCartFunctionality = input(false);

  readonly sectionComplete = output<boolean>();
  readonly sectionData = output<AbstractControl[]>();
  readonly createItem = output<number>();

  /** The amount last picked with a preset button; kept across sections. */
  protected readonly itemTotal = signal(0);
  protected readonly complete = signal(false);
  /**
   * One slot per step, null until that step hands over its group.
   */
  private formGroups: (FormGroup | null)[] = [];

  constructor() {
    effect(() => {
      const section = this.section();
      // Untracked, so that only a change of the section input triggers a reset, whatever signals
      // the reset may come to read.
      untracked(() => this.reset(section));
    });
  }

  protected stepReported(position: number, valid: boolean): void {
    const section = this.section();
    const step = section?.steps[position];
    if (!section || !step) {
      return;
    }
    step.complete = valid;
    // One invalid step is enough: flags true, true, false make the section incomplete. The result
    // is emitted on each report, even when it did not change.
    section.complete = section.steps.every((candidate) => candidate.complete);
    this.complete.set(section.complete);
    this.sectionComplete.emit(section.complete);
  }

  protected dataReported(position: number, group: FormGroup): void {
    // A step that sends a new group replaces its old one, and the full list goes out again.
    this.formGroups[position] = group;
    if (this.formGroups.every((slot) => slot !== null)) {
      this.sectionData.emit(this.formGroups as FormGroup[]);
    }
  }

  /** A section handed over starts with every flag false, since its steps start empty. */
  private reset(section: WizardSection | null): void {
    // The slots are filled with null on purpose: every() skips holes, so a sparse array would
    // count as full after the first group.
    this.formGroups = section ? section.steps.map(() => null) : [];
    if (section) {
      section.complete = false;
      section.steps.forEach((step) => (step.complete = false));
    }
    this.complete.set(false);
  }
}
