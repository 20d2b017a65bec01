/*
 * Runs the purchase wizard inside a host component whose signals feed its inputs and whose arrays
 * collect its outputs. Fake steps with one required field stand in for real ones, so typing into a
 * field is enough to make a step valid or invalid. The tests then check the continue button, the
 * emitted form groups, the focus and the flow picker after each change.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { GiftCardOrder } from '../../domain/gift-card.models';
import type { SectionData } from '../../ui/gift-cards/gift-card-mapping';
import { GiftCardStep } from '../steps/gift-card-step';
import { aGiftCardOrder, giftCardStoreProviders } from '../testing/gift-card-testing';
import { PurchaseWizardComponent } from './purchase-wizard';
import type { WizardFlow, WizardSection } from './wizard.models';

/** A one-field step: the test sets its value and the step reports by the usual rule. */
@Component({
  selector: 'app-fake-step',
  imports: [ReactiveFormsModule],
  template: `<input
    [attr.aria-label]="'field ' + flowType()"
    [formControl]="form.controls.field"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeStepComponent extends GiftCardStep {
  /**
   * The field is required and starts empty, so a fresh step is invalid and continue starts out
   * blocked.
   */
  readonly form = new FormGroup({ field: new FormControl('', Validators.required) });
}

/**
 * Builds a section whose step titles carry a number from 1: section('Info', 2) yields "Info 1" and
 * "Info 2". The focus test relies on this when it expects "Payment 1".
 */
const section = (title: string, steps = 1): WizardSection => ({
  title,
  complete: false,
  steps: Array.from({ length: steps }, (_, index) => ({
    title: `${title} ${index + 1}`,
    component: FakeStepComponent,
    complete: false,
  })),
});

@Component({
  imports: [PurchaseWizardComponent],
  template: `
    <app-purchase-wizard
      [flowTypes]="flows()"
      [flowType]="'EGIFT'"
      [newSections]="sections()"
      [newCurrent]="current()"
      [order]="order()"
      [heading]="'eGift Card Checkout'"
      [buttonText]="'Continue'"
      (sectionData)="data.push($event)"
      (nextSection)="pressed.push($event)"
      (changeFlow)="flowChanges.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WizardHost {
  /**
   * More than one flow is needed here, because the wizard shows the picker only when there is a
   * choice.
   */
  readonly flows = signal<WizardFlow[]>([
    { name: 'Gift Card ', key: 'GIFT_CARD' },
    { name: 'eGift Card ', key: 'EGIFT' },
  ]);
  /**
   * Two steps in the first section let a test complete one and see that the section as a whole
   * still blocks.
   */
  readonly sections = signal([section('Info', 2), section('Payment')]);
  readonly current = signal(0);
  readonly order = signal<GiftCardOrder | null>(aGiftCardOrder());
  readonly data: SectionData[] = [];
  readonly pressed: number[] = [];
  readonly flowChanges: string[] = [];
}

/**
 * Waits 350 ms of real time so that a step's delayed report can arrive before anything is
 * asserted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 350));

async function setUp() {
  TestBed.configureTestingModule({ providers: giftCardStoreProviders() });
  const fixture = TestBed.createComponent(WizardHost);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, since a section change replaces the inputs and an earlier list
  // would hold detached elements.
  const fields = () => [...element.querySelectorAll<HTMLInputElement>('app-fake-step input')];
  const type = async (position: number, value: string) => {
    const field = fields()[position];
    if (!field) {
      throw new Error(`no field ${position}`);
    }
    field.value = value;
    // Setting value from code fires no event; the form control takes the text only from this input
    // event.
    field.dispatchEvent(new Event('input'));
    await settle();
    await fixture.whenStable();
  };
  const continueButton = () =>
    [...element.querySelectorAll<HTMLButtonElement>('app-wizard-cart button')].find(
      (button) => button.textContent?.trim() === 'Continue',
    );
  return { fixture, host: fixture.componentInstance, element, fields, type, continueButton };
}

describe('PurchaseWizardComponent', () => {
  it('enables continue once every step of the section reports valid, and hands over their forms', async () => {
    const { host, type, continueButton } = await setUp();
    expect(continueButton()?.disabled).toBe(true);
    await type(0, 'a');
    expect(continueButton()?.disabled).toBe(true);
    // One valid step out of two hands over nothing: sectionData waits for the whole section.
    expect(host.data).toEqual([]);
    await type(1, 'b');
    expect(continueButton()?.disabled).toBe(false);
    // The id is the index of the section on screen, here 0, and the groups follow the order of the
    // steps.
    expect(host.data.at(-1)?.id).toBe(0);
    expect(host.data.at(-1)?.groups.map((group) => group.value)).toEqual([
      { field: 'a' },
      { field: 'b' },
    ]);
    continueButton()?.click();
    expect(host.pressed).toEqual([0]);
  });

  it('blocks continue again when a step turns invalid, and with an empty cart', async () => {
    const { fixture, host, type, continueButton } = await setUp();
    await type(0, 'a');
    await type(1, 'b');
    await type(1, '');
    expect(continueButton()?.disabled).toBe(true);
    // Makes the section valid again first, so the empty cart set next is the only thing left that
    // can block the button.
    await type(1, 'c');
    host.order.set(aGiftCardOrder({ giftCards: [] }));
    await fixture.whenStable();
    expect(continueButton()?.disabled).toBe(true);
  });

  // The two rows exercise separate triggers. The first changes the index and keeps the sections;
  // the second keeps index 0 and replaces the sections, so a block tied to the index alone would
  // miss it.
  it.each([
    ['a new index', (host: WizardHost) => host.current.set(1)],
    [
      'a new flow',
      (host: WizardHost) => host.sections.set([section('Other', 1), section('Payment')]),
    ],
  ])('%s blocks continue until the new section reports complete', async (_, change) => {
    const { fixture, host, type, continueButton, fields } = await setUp();
    await type(0, 'a');
    await type(1, 'b');
    change(host);
    await fixture.whenStable();
    // A single empty field proves that the old section's two filled steps are gone and the new
    // step starts fresh.
    expect(fields().map((field) => field.value)).toEqual(['']);
    expect(continueButton()?.disabled).toBe(true);
    await type(0, 'x');
    expect(continueButton()?.disabled).toBe(false);
  });

  it('after Continue, focus moves to the new section’s first heading; the first section takes none', async () => {
    const { fixture, host, element } = await setUp();
    // The first run has no earlier index to compare with, so opening the wizard must leave the
    // focus on the body.
    expect(document.activeElement).toBe(document.body);
    host.current.set(1);
    await fixture.whenStable();
    expect(document.activeElement).toBe(element.querySelector('app-wizard-section h3'));
    expect(document.activeElement?.textContent?.trim()).toBe('Payment 1');
  });

  it('shows the flow picker in the first section only, the heading and the active crumb', async () => {
    const { fixture, host, element } = await setUp();
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('eGift Card Checkout');
    expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe('Info');
    const radios = [...element.querySelectorAll<HTMLInputElement>('app-wizard-flow input')];
    const labels = [...element.querySelectorAll('app-wizard-flow label')];
    expect(labels.map((label) => label.textContent?.trim())).toEqual(['Gift Card', 'eGift Card']);
    // The picker preselects the first flow in the list. Clicking that checked radio must still
    // report its key, which a change event would not do.
    expect(radios[0]?.checked).toBe(true);
    radios[0]?.click();
    expect(host.flowChanges).toEqual(['GIFT_CARD']);
    host.current.set(1);
    await fixture.whenStable();
    // The picker belongs to index 0, so moving on to Payment removes it from the page.
    expect(element.querySelector('app-wizard-flow')).toBeNull();
    expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe('Payment');
  });
});
