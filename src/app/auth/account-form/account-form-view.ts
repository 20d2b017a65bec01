import type { AbstractControl } from '@angular/forms';
import type { ContentRecord } from '../../domain/content.models';

/** The Spendgo web site, linked from the forms of Spendgo brands. */
export const SPENDGO_SITE = 'https://www.spendgo.com';

/** The brand's onboarding text colour (first theme record), or nothing. */
export function onboardingTextColor(theme: readonly ContentRecord[] | null): string | null {
  const color: unknown = theme?.[0]?.['user_onboarding_text_color'];
  return typeof color === 'string' && color !== '' ? color : null;
}

/** Whether a control's message shows: invalid once changed or touched. */
export function showsError(control: AbstractControl): boolean {
  return control.invalid && (control.dirty || control.touched);
}
