/*
 * Drives the wizard steps through `createStep` and checks what they send to their host and what
 * they show. The first suite moves fake time by hand and compares the order and timing of the
 * recorded outputs, since a step waits 300 ms after a change before it reports. The later suites
 * set form values directly and read validity and rendered text. Where a step needs a
 * configuration, `aSaleConfig` supplies it, with a range of 10 to 500 and four designs.
 */
import { aSaleConfig } from '../testing/gift-card-testing';
import { createStep } from '../testing/step-testing';
import { GiftCardDeliveryDateComponent } from './gift-card-delivery-date';
import { GiftCardDesignComponent } from './gift-card-design';
import { GiftCardPersonalizationComponent } from './gift-card-personalization';
import { GiftCardValueComponent } from './gift-card-value';

describe('wizard step report timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Checking at 299 ms and again 1 ms later pins the report to the exact end of the wait. `at` is
  // an extra property on the recorded array, so `slice(0, 2)` in other tests drops it.
  it('the design step preselects the third design from a stored configuration and reports it after 300 ms', () => {
    const { reports } = createStep(GiftCardDesignComponent, { saleConfig: aSaleConfig() });
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([
      Object.assign(['isValid', true], { at: 300 }),
      Object.assign(['passData', { design: 'HOLIDAY' }], { at: 300 }),
    ]);
  });

  // A list with no third design falls back to its first: both rows give BDAY, while the four
  // default designs give HOLIDAY.
  it.each([
    [['BDAY'], 'BDAY'],
    [['BDAY', 'THANKS'], 'BDAY'],
  ])('with designs %j the design step preselects %s', (ids, chosen) => {
    const designs = ids.map((id) => ({ id, label: id, description: id, imageURL: `/${id}.png` }));
    const { reports } = createStep(GiftCardDesignComponent, {
      saleConfig: aSaleConfig({ cardDesigns: designs }),
    });
    vi.advanceTimersByTime(300);
    expect(reports.map((report) => report.slice(0, 2))).toEqual([
      ['isValid', true],
      ['passData', { design: chosen }],
    ]);
  });

  // Two waits follow each other. `setAmount` waits 300 ms, sets the control, reports with
  // `report(true)` and sends the item total. That same `setValue` starts the form's debounce,
  // which brings a second report at 600 ms without a total.
  it('a preset click reports at 300 ms, valid or not, with the amount, and again 300 ms later', () => {
    const { step, reports } = createStep(GiftCardValueComponent, { saleConfig: aSaleConfig() });
    step.setAmount(50);
    vi.advanceTimersByTime(300);
    expect(reports.map((report) => report.slice(0, 2))).toEqual([
      ['isValid', true],
      ['passData', { value: 50 }],
      ['sendItemTotal', 50],
    ]);
    vi.advanceTimersByTime(300);
    expect(reports.slice(3).map((report) => [...report.slice(0, 2), report.at])).toEqual([
      ['isValid', true, 600],
      ['passData', { value: 50 }, 600],
    ]);
  });

  // The first value would be reported at 300 ms, but the second one at 200 ms moves the report to
  // 500 ms, so nothing has come by 499 ms. 501 is above the limit of 500, so `report` sends
  // `isValid` false and leaves out `passData`.
  it('typing restarts the wait and reports an out-of-range amount as invalid without its form', () => {
    const { step, reports } = createStep(GiftCardValueComponent, { saleConfig: aSaleConfig() });
    step.form.controls.value.setValue('5');
    vi.advanceTimersByTime(200);
    step.form.controls.value.setValue('501');
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports.map((report) => report.slice(0, 2))).toEqual([['isValid', false]]);
  });

  it('a step that is gone reports nothing more', () => {
    const { fixture, step, reports } = createStep(GiftCardValueComponent, {
      saleConfig: aSaleConfig(),
    });
    // The click leaves a timer pending. Destroying the fixture clears it, so the amount is not set
    // and neither the direct report nor the debounced one follows.
    step.setAmount(25);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);
  });

  it('"Now" sets the date to "asap" after 300 ms and the step turns valid; "Choose Date" needs a date', () => {
    const { step, reports } = createStep(GiftCardDeliveryDateComponent);
    step.form.controls.type.setValue('asap');
    step.setType('asap');
    vi.advanceTimersByTime(600);
    expect(step.form.getRawValue()).toEqual({ type: 'asap', date: 'asap' });
    // A valid report ends with `passData`, which puts its `isValid` last but one. The invalid
    // report below has no form after it, so there `isValid` is the last entry.
    expect(reports.at(-2)?.slice(0, 2)).toEqual(['isValid', true]);
    step.form.controls.type.setValue('later');
    step.setType('later');
    vi.advanceTimersByTime(600);
    expect(step.form.controls.date.value).toBe('');
    expect(reports.at(-1)?.slice(0, 2)).toEqual(['isValid', false]);
  });
});

// Blanks pass as a name and an empty message is fine. The two failing rows have different causes:
// one pair of addresses is well formed but differs, the other pair is equal but malformed.
describe('personalization step', () => {
  it.each([
    ['GIFT_CARD', { from: 'Ada', to: 'Grace', message: '' }, true],
    ['GIFT_CARD', { from: '  ', to: 'Grace', message: '' }, true],
    [
      'EGIFT',
      { from: 'Ada', to: 'Grace', email: 'g@example.test', confirm: 'g@example.test', message: '' },
      true,
    ],
    [
      'EGIFT',
      { from: 'Ada', to: 'Grace', email: 'g@example.test', confirm: 'h@example.test', message: '' },
      false,
    ],
    ['EGIFT', { from: 'Ada', to: 'Grace', email: 'g@', confirm: 'g@', message: '' }, false],
  ])('in the %s flow %j is valid: %s', (flowType, values, valid) => {
    const { step, fixture } = createStep(GiftCardPersonalizationComponent, { flowType });
    step.form.patchValue(values);
    expect(step.form.valid).toBe(valid);
    const shown = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(shown.includes('Recipient Email')).toBe(flowType === 'EGIFT');
  });
});

describe('what the customer is told about a personal text that cannot go out', () => {
  // Valid as it stands in the e-gift flow, so once a test replaces one field, the refusal can be
  // put down to that field.
  const filledIn = {
    from: 'Ada',
    to: 'Grace',
    email: 'g@example.test',
    confirm: 'g@example.test',
    message: '',
  };
  it.each<[keyof typeof filledIn, string, string]>([
    ['from', '<img src=x onerror=alert(1)>', 'Please leave out tags'],
    ['to', '"><svg onload=alert(1)>', 'Please leave out tags'],
    ['message', 'Happy day <script>alert(1)</script>', 'Please leave out tags'],
    ['from', 'A'.repeat(65), 'Please shorten the sender to 64 characters or fewer.'],
    ['message', 'x'.repeat(5000), 'Please shorten the message to 250 characters or fewer.'],
    ['to', 'Gr\u200Bace', 'hidden characters'],
    ['message', 'Hi\u0007', 'hidden characters'],
    ['email', 'a@b', 'Please enter one email address'],
    ['email', 'a@@b.test', 'Please enter one email address'],
    ['email', 'a@b.test<script>', 'Please enter one email address'],
    ['confirm', `${'a'.repeat(300)}@b.test`, 'Please enter one email address'],
    ['email', 'g@example.test, h@example.test', 'Please enter one email address'],
    ['confirm', 'h@example.test', 'The two email addresses are not the same.'],
    ['from', '', 'Please enter a name.'],
  ])('%s %j keeps the step invalid and says "%s"', async (name, value, said) => {
    const { step, fixture } = createStep(GiftCardPersonalizationComponent, { flowType: 'EGIFT' });
    step.form.patchValue(filledIn);
    const control = step.form.get(name);
    control?.setValue(value);
    // `setValue` from code leaves a control pristine; marking it dirty gives it the state typing
    // would.
    control?.markAsDirty();
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(step.form.valid).toBe(false);
    const alerts = (fixture.nativeElement as HTMLElement).querySelectorAll('[role="alert"]');
    expect([...alerts].map((alert) => alert.textContent?.trim())).toEqual([
      expect.stringContaining(said),
    ]);
  });

  it('takes a message at the limit, with a heart and a line break, and counts it', async () => {
    const { step, fixture } = createStep(GiftCardPersonalizationComponent, { flowType: 'EGIFT' });
    // `I <3 you` and the line break make 9 characters, and 241 more reach exactly 250. The line
    // break is accepted although the control character in the table above is refused.
    const message = `I <3 you\n${'x'.repeat(241)}`;
    step.form.patchValue({ ...filledIn, message });
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(step.form.valid).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('250/250');
  });
});

describe('the typed amount', () => {
  // The form of the amount is checked before its range. `500.01` becomes 50001 cents and fails the
  // range, while `0` has the right form but is not above zero. An empty field is invalid through
  // `required`, which has no error line in this step, so no alert shows.
  it.each<[string, string | null]>([
    ['25', null],
    ['25.50', null],
    ['500', null],
    ['500.01', 'Choose an amount from $10.00 to $500.00.'],
    ['9.99', 'Choose an amount from $10.00 to $500.00.'],
    ['-5', 'Enter the amount in dollars and cents'],
    ['0', 'Enter the amount in dollars and cents'],
    ['12.345', 'Enter the amount in dollars and cents'],
    ['1,000', 'Enter the amount in dollars and cents'],
    ['1e9', 'Enter the amount in dollars and cents'],
    ['NaN', 'Enter the amount in dollars and cents'],
    ['25abc', 'Enter the amount in dollars and cents'],
    ['', null],
  ])('%j says %j', async (typed, said) => {
    const { step, fixture } = createStep(GiftCardValueComponent, { saleConfig: aSaleConfig() });
    step.form.controls.value.setValue(typed);
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
    if (said === null) {
      expect(alert).toBeNull();
    } else {
      expect(alert?.textContent?.replace(/\s+/g, ' ').trim()).toContain(said);
      expect(step.form.valid).toBe(false);
    }
  });
});
