import type { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { merge } from 'rxjs';
import type { ThemeColorRow } from '../../domain/content/theme-colors';

/** The brand's onboarding text colour (first theme record), or nothing. */
export function onboardingTextColor(theme: readonly ThemeColorRow[] | null): string | null {
  const color: unknown = theme?.[0]?.['user_onboarding_text_color'];
  return typeof color === 'string' && color !== '' ? color : null;
}

/** Whether a control's message shows: invalid once changed or touched. */
export function showsError(control: AbstractControl): boolean {
  return control.invalid && (control.dirty || control.touched);
}

/** The forms' error text goes as soon as the customer edits one of these fields. */
export function clearOnChange(
  message: WritableSignal<string>,
  destroyRef: DestroyRef,
  ...controls: AbstractControl[]
): void {
  merge(...controls.map((control) => control.valueChanges))
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => message.set(''));
}
