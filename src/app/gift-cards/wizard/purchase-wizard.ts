import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { GiftCardOrder } from '../../domain/gift-card.models';
import type { SectionData } from '../../ui/gift-cards/gift-card-mapping';
import { WizardBreadcrumbsComponent } from './wizard-breadcrumbs';
import { WizardCartComponent } from './wizard-cart';
import { WizardFlowComponent } from './wizard-flow';
import { continueNote, stillNeededFields } from './still-needed';
import { type ContinueEvent, canContinue, continueBlocked } from './wizard-rules';
import { WizardSectionComponent } from './wizard-section';
import type { WizardFlow, WizardSection } from './wizard.models';

/**
 * The frame of a gift card purchase. It shows what the page binds and reports
 * every action back; it decides only which section is on screen for the bound
 * index and when continue is blocked.
 */
@Component({
  selector: 'app-purchase-wizard',
  imports: [
    WizardBreadcrumbsComponent,
    WizardFlowComponent,
    WizardSectionComponent,
    WizardCartComponent,
  ],
  templateUrl: './purchase-wizard.html',
  styleUrl: './purchase-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseWizardComponent {
  readonly flowTypes = input<readonly WizardFlow[]>([]);
  readonly flowType = input('');
  readonly newSections = input<readonly WizardSection[]>([]);
  readonly newCurrent = input(0);
  readonly heading = input('Balance Reload Checkout');
  readonly buttonText = input('Continue');
  readonly hideCartFunctionality = input(false);
  readonly orderType = input('');
  readonly order = input<GiftCardOrder | null>(null);
  readonly currencyCode = input('USD');
  readonly setError = input<string | null>(null);
  readonly showButton = input(true);
  readonly loading = input(false);

  readonly sectionData = output<SectionData>();
  readonly createItem = output<number>();
  readonly removeItem = output<number>();
  readonly nextSection = output<number>();
  readonly changeFlow = output<string>();
  readonly editItem = output<void>();

  protected readonly currentSection = computed(() => this.newSections()[this.newCurrent()] ?? null);
  protected readonly disableContinue = signal(true);
  protected readonly continueDisabled = computed(
    () => !canContinue(this.disableContinue(), this.order()),
  );
  /** The section's fields that still hold nothing valid, read after each report. */
  private readonly missingFields = signal<readonly string[]>([]);
  protected readonly continueNote = computed(() =>
    continueNote(
      this.continueDisabled(),
      (this.order()?.giftCards.length ?? 0) > 0,
      this.missingFields(),
    ),
  );
  protected readonly showFlowPicker = computed(
    () => this.flowTypes().length > 1 && this.newCurrent() === 0,
  );
  private readonly container = viewChild<ElementRef<HTMLElement>>('wizardContainer');
  private readonly injector = inject(Injector);
  private shownIndex: number | null = null;

  constructor() {
    // A new index or a new flow's sections block continue until their section reports complete.
    effect(() => {
      const index = this.newCurrent();
      untracked(() => {
        this.apply({ kind: 'index' });
        if (this.shownIndex !== null && index !== this.shownIndex) {
          this.focusFirstStep();
        }
        this.shownIndex = index;
        afterNextRender(() => this.readMissingFields(), { injector: this.injector });
      });
    });
    effect(() => {
      this.newSections();
      untracked(() => this.apply({ kind: 'flow' }));
    });
  }

  protected sectionCompleted(complete: boolean): void {
    this.apply({ kind: 'report', complete });
    this.readMissingFields();
  }

  private readMissingFields(): void {
    const section = this.container()?.nativeElement.querySelector('app-wizard-section');
    this.missingFields.set(section ? stillNeededFields(section) : []);
  }

  protected sectionReported(groups: AbstractControl[]): void {
    this.sectionData.emit({ groups, id: this.newCurrent() });
  }

  /**
   * The pressed button may be gone with the section it ended: focus goes to the new
   * section's first heading, where a keyboard or screen reader user reads on.
   */
  private focusFirstStep(): void {
    afterNextRender(
      () =>
        this.container()
          ?.nativeElement.querySelector<HTMLElement>('app-wizard-section h3')
          ?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }

  private apply(event: ContinueEvent): void {
    this.disableContinue.set(continueBlocked(event));
    if (event.kind !== 'report') {
      this.container()?.nativeElement.scrollTo?.({ top: 0 });
    }
  }
}
