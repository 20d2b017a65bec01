/*
 * Renders the error line inside a small host component and checks its text and visibility for
 * different validation errors. Each table row sets the host's two signals, waits for the view to
 * settle, then compares the outcome.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ValidationErrors } from '@angular/forms';
import { FieldErrorComponent } from './field-error';

@Component({
  imports: [FieldErrorComponent],
  template: `<app-field-error
    class="error"
    [errors]="errors()"
    [messages]="{ pattern: 'Invalid Name', required: 'Name Required' }"
    [otherwise]="otherwise()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Setting a signal that the template reads is enough to refresh this OnPush host.
   */
  readonly errors = signal<ValidationErrors | null>(null);
  readonly otherwise = signal('');
}

describe('FieldErrorComponent', () => {
  // The columns are label, errors, fallback, expected text and visibility. In the third row the
  // errors list required first, yet the pattern message comes first: the order follows the
  // messages map.
  it.each<[string, ValidationErrors | null, string, string, boolean]>([
    ['hidden without errors', null, 'Invalid', '', false],
    ['one present message', { required: true }, '', 'Name Required', true],
    [
      'every present message in order',
      { required: true, pattern: {} },
      '',
      'Invalid Name Name Required',
      true,
    ],
    ['the fallback when no message matches', { minlength: {} }, 'Invalid', 'Invalid', true],
    ['nothing for an unlisted error without a fallback', { minlength: {} }, '', '', false],
  ])('%s', async (_label, errors, otherwise, text, shown) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.errors.set(errors);
    fixture.componentInstance.otherwise.set(otherwise);
    await fixture.whenStable();
    // The class sits on the error component's own element, which remains in the DOM when hidden,
    // so visibility is read from its inline display style.
    const line = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.error');
    expect(line?.textContent?.trim()).toBe(text);
    expect(line?.style.display !== 'none').toBe(shown);
  });
});
