/*
 * Checks that a form field and its error message stay in step, from the errors passed in to the
 * text on the page, the field's ARIA attributes and the focus. Small host components hold signals
 * and bind them in their templates, so a test sets a signal, waits for the fixture to settle and
 * then reads the DOM. The `focusFirstInvalidField` tests need no component: they put plain markup
 * in the document and look at the focused element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ValidationErrors } from '@angular/forms';
import { FieldErrorComponent } from './field-error';
import { InvalidFieldDirective } from './invalid-field.directive';
import { focusFirstInvalidField } from './focus-invalid-field';

/**
 * Lists `pattern` before `required`, and that order decides how the messages read when both errors
 * are present.
 */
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
  readonly errors = signal<ValidationErrors | null>(null);
  readonly otherwise = signal('');
}

describe('FieldErrorComponent', () => {
  // Each row gives a label, the errors, the fallback, the expected text and whether the line is
  // visible. In the third row the errors name `required` first, yet the text is "Invalid Name Name
  // Required", because the order comes from the messages map. Its `pattern: {}` shows that a key
  // counts by being present, whatever its value.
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
    const line = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.error');
    expect(line?.textContent?.trim()).toBe(text);
    // The line stays in the page when hidden, so visibility is read from its inline style: `none`
    // when hidden, empty when shown.
    expect(line?.style.display !== 'none').toBe(shown);
  });
});

/**
 * `#nameError` hands the component instance itself to the directive, which reads both the line's
 * id and whether it shows.
 */
@Component({
  imports: [FieldErrorComponent, InvalidFieldDirective],
  template: `<label>Name <input [appInvalidField]="nameError" /></label>
    <app-field-error #nameError [errors]="errors()" [messages]="{ required: 'Name Required' }" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldHost {
  readonly errors = signal<ValidationErrors | null>(null);
}

describe('a field tied to its error line', () => {
  it('is invalid and described by the line only while the line shows', async () => {
    const fixture = TestBed.createComponent(FieldHost);
    const root = fixture.nativeElement as HTMLElement;
    const input = () => root.querySelector('input');
    await fixture.whenStable();
    expect(input()?.hasAttribute('aria-invalid')).toBe(false);
    expect(input()?.hasAttribute('aria-describedby')).toBe(false);

    fixture.componentInstance.errors.set({ required: true });
    await fixture.whenStable();
    const line = root.querySelector('app-field-error');
    expect(input()?.getAttribute('aria-invalid')).toBe('true');
    // Only the shape of the id is checked, since its number comes from a module-wide counter and
    // depends on how many lines were created before this one.
    expect(line?.id).toMatch(/^field-error-\d+$/);
    expect(input()?.getAttribute('aria-describedby')).toBe(line?.id);

    fixture.componentInstance.errors.set(null);
    await fixture.whenStable();
    expect(input()?.hasAttribute('aria-invalid')).toBe(false);
  });

  it('gives every line its own id', async () => {
    // Both fixtures exist before either is read, as two forms on one page would.
    const fixtures = [1, 2].map(() => TestBed.createComponent(FieldHost));
    for (const fixture of fixtures) {
      // The error has to be set first, because a field whose line is hidden has no
      // `aria-describedby` to compare.
      fixture.componentInstance.errors.set({ required: true });
      await fixture.whenStable();
    }
    const [first, second] = fixtures.map((fixture) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('input')
        ?.getAttribute('aria-describedby'),
    );
    // Without this check a missing first id would still differ from a real second one, and the
    // test would pass.
    expect(first).toBeTruthy();
    expect(first).not.toBe(second);
  });
});

@Component({
  imports: [InvalidFieldDirective],
  template: `<input [appInvalidField]="errorId()" /><span id="own-error">Required</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnMessageHost {
  /**
   * Null means no message is showing; otherwise this is the id of an element the form draws
   * itself.
   */
  readonly errorId = signal<string | null>(null);
}

describe('a field tied to a message its form shows itself', () => {
  // The span is in the page in both rows, so the attributes follow the id alone and not whether
  // the element exists.
  it.each([
    [null, null, null],
    ['own-error', 'true', 'own-error'],
  ])('with %j is aria-invalid %j and described by %j', async (errorId, invalid, described) => {
    const fixture = TestBed.createComponent(OwnMessageHost);
    fixture.componentInstance.errorId.set(errorId);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input');
    expect(input?.getAttribute('aria-invalid')).toBe(invalid);
    expect(input?.getAttribute('aria-describedby')).toBe(described);
  });
});

describe('focusFirstInvalidField', () => {
  function form(markup: string): HTMLElement {
    const root = document.createElement('form');
    root.innerHTML = markup;
    // Focus moves only to elements attached to the document, so a detached form would leave
    // `activeElement` on the body.
    document.body.appendChild(root);
    return root;
  }

  // The cases reuse the ids `a` and `b`, so the previous form must be gone before the next one is
  // added.
  afterEach(() => document.body.replaceChildren());

  // In the second row field `a` comes first and is invalid, but it is untouched and so is passed
  // over: a field without `aria-invalid` needs both the invalid and the touched class. In the
  // first row two fields are marked and the earlier one, `b`, wins.
  it.each([
    [
      'the first marked field in page order',
      '<input id="a" /><input id="b" aria-invalid="true" /><select id="c" aria-invalid="true"></select>',
      'b',
    ],
    [
      'a touched invalid field without an error line',
      '<input id="a" class="ng-invalid ng-untouched" /><textarea id="b" class="ng-invalid ng-touched"></textarea>',
      'b',
    ],
  ])('focuses %s', (_label, markup, focused) => {
    const root = form(markup);
    expect(focusFirstInvalidField(root)).toBe(true);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('leaves focus where it was when every field is valid', () => {
    // The button gives focus a known place to stay, and the input is touched but valid, so touch
    // alone must not match.
    const root = form('<input id="a" class="ng-valid ng-touched" /><button id="submit"></button>');
    root.querySelector<HTMLElement>('#submit')?.focus();
    expect(focusFirstInvalidField(root)).toBe(false);
    expect(document.activeElement?.id).toBe('submit');
  });
});
