import type { Type } from '@angular/core';

/** One purchase flow the wizard offers in its picker. */
export interface WizardFlow {
  /** The radio label. */
  name: string;
  /** "GIFT_CARD", "EGIFT" or "RECHARGE". */
  key: string;
}

export interface WizardStep {
  /** Heading of the step's card. */
  title: string;
  /** The step form the step host creates. */
  component: Type<unknown>;
  /** The validity the step last reported. */
  complete: boolean;
}

export interface WizardSection {
  /** Shown in the breadcrumb trail. */
  title: string;
  steps: WizardStep[];
  /** Whether every step last reported valid. */
  complete: boolean;
}
