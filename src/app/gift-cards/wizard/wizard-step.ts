/*
 * Hosts one step form inside a card. Once the view exists, the step's component is created in the
 * outlet, receives its inputs, and has its outputs passed on to the section; its validity also
 * colours the badge. The created signal joins the two phases: it is null until the component
 * exists, and from then on the constructor's effects push later changes of the flag and the
 * amount.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  OutputEmitterRef,
  type Type,
  ViewContainerRef,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { GiftCardStep } from '../steps/gift-card-step';
import type { WizardStep } from './wizard.models';

/** Title of the summary steps, which carry no badge. */
export const SUMMARY_STEP_TITLE = 'Thank you for your order';

/** One step's card: the badge, the title and the step form created from the step record. */
@Component({
  selector: 'app-wizard-step',
  template: `
    <section class="step-card" [attr.aria-label]="step().title">
      <header>
        @if (step().title !== summaryTitle) {
          <span class="badge" [class.valid]="isValid()" aria-hidden="true">{{ index() }}</span>
        }
        <h3 tabindex="-1">{{ step().title }}</h3>
      </header>
      <div class="body"><ng-container #outlet /></div>
    </section>
  `,
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepComponent implements AfterViewInit {
  readonly step = input.required<WizardStep>();
  readonly index = input(1);
  readonly flowType = input('');
  readonly hideCartFunctionality = input(false);
  readonly sectionComplete = input(false);
  readonly itemTotal = input(0);

  readonly stepStatus = output<boolean>();
  readonly passData = output<FormGroup>();
  readonly createItem = output<number>();
  readonly sendItemTotal = output<number>();

  protected readonly summaryTitle = SUMMARY_STEP_TITLE;
  protected readonly isValid = signal(false);
  /**
   * Read as a ViewContainerRef, since a reference on an ng-container would otherwise yield an
   * ElementRef, which cannot create components.
   */
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private readonly created = signal<ComponentRef<GiftCardStep> | null>(null);

  constructor() {
    // Once the step exists, the section's flag and amount reach it as they change.
    effect(() => this.created()?.setInput('sectionComplete', this.sectionComplete()));
    // While created is null the optional call skips its argument too, so the effect depends on
    // created alone; setting created runs it again and from then on it follows the amount.
    effect(() => this.created()?.setInput('itemTotal', this.itemTotal()));
  }

  /**
   * The outlet belongs to the view, so it is read here and not in the constructor. The step record
   * is read once; the section tracks its cards by step record, so another record gets its own card
   * and its own form.
   */
  ngAfterViewInit(): void {
    const outlet = this.outlet();
    outlet.clear();
    const ref = outlet.createComponent(this.step().component as Type<GiftCardStep>);
    ref.setInput('flowType', this.flowType());
    ref.setInput('hideCartFunctionality', this.hideCartFunctionality());
    ref.setInput('sectionComplete', this.sectionComplete());
    ref.setInput('itemTotal', this.itemTotal());
    const step = ref.instance;
    // Listeners are attached before the new component's first change detection, because an output
    // does not replay: a report sent from the step's ngOnInit would otherwise be lost.
    forward(step.isValid, (valid) => {
      this.isValid.set(valid);
      this.stepStatus.emit(valid);
    });
    forward(step.passData, (group) => this.passData.emit(group));
    forward(step.createCard, (quantity) => this.createItem.emit(quantity));
    forward(step.sendItemTotal, (amount) => this.sendItemTotal.emit(amount));
    // Set last, after the inputs and listeners are in place, which lets the two effects start.
    this.created.set(ref);
  }
}

/** The step's outputs end with the step, so no listener outlives it. */
function forward<T>(source: OutputEmitterRef<T>, listener: (value: T) => void): void {
  source.subscribe(listener);
}
