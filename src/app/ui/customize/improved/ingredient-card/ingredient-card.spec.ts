/*
 * Drives ingredient cards through a small host and checks what they write into the group's form
 * and what they report. Each test fills the host's signals in the set-up callback, clicks rendered
 * controls, then compares the form's raw value with the recorded events, quantity steps or
 * sub-group toggles. The host merely records reports and never answers them, so a test must set
 * the chosen options or the remaining limit itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import type { Option, OptionGroup } from '../../../../domain/menu.models';
import { aGroup, anOption } from '../../../../menu/testing/option-fixtures';
import type { OptionEvent, OptionSubGroup, SubGroupToggle } from '../improved.models';
import { IngredientCardComponent } from './ingredient-card';

/**
 * Cards are tracked by optionID, so emptying the list destroys them and refilling it creates new
 * ones, while the form belongs to the host and keeps its values.
 */
@Component({
  imports: [IngredientCardComponent],
  template: `
    @for (option of cardOptions(); track option.optionID) {
      <app-ingredient-card
        [option]="option"
        [optionGroup]="group()"
        [ingredientFormGroup]="form"
        [sliderUpperLimit]="limit()"
        [chosenOptions]="chosen()"
        (optionClick)="events.push(['click', $event])"
        (selectOptionAndEdit)="events.push(['edit-choose', $event])"
        (editStarted)="events.push(['edit', $event])"
        (defaultChosen)="events.push(['default', $event])"
        (sliderValue)="steps.push($event)"
      />
    }
    @if (subGroup(); as shown) {
      <app-ingredient-card
        [optionGroup]="group()"
        [optionSubGroup]="shown"
        [ingredientFormGroup]="form"
        [chosenOptions]="chosen()"
        (optionClick)="events.push(['click', $event])"
        (subGroupToggled)="toggles.push($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardsHost {
  readonly group = signal<OptionGroup>(aGroup('g', []));
  readonly cardOptions = signal<Option[]>([]);
  readonly subGroup = signal<OptionSubGroup | null>(null);
  readonly limit = signal(0);
  readonly chosen = signal<Option[]>([]);
  readonly form = new FormGroup({});
  readonly events: [string, OptionEvent][] = [];
  readonly steps: number[] = [];
  readonly toggles: SubGroupToggle[] = [];
}

/**
 * setUp has to run before the first wait: cards register controls, set the starting quantity and
 * report defaults once, in ngOnInit, and would miss values set later.
 */
async function render(setUp: (host: CardsHost) => void) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(CardsHost);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed label, so 'Pepperoni' finds the card of the sub-group named
  // 'Pepperoni '. A missing label and a missing input both give undefined.
  const input = (title: string) =>
    Array.from(root.querySelectorAll('label'))
      .find((label) => label.textContent?.trim() === title)
      ?.querySelector('input') ?? undefined;
  const button = (name: string) =>
    Array.from(root.querySelectorAll('button')).find(
      (candidate) =>
        candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    );
  // Takes undefined so that look-ups can be passed in directly; the assertion fails the test where
  // the optional click would silently do nothing.
  const press = async (element: HTMLElement | undefined) => {
    expect(element).toBeDefined();
    element?.click();
    await fixture.whenStable();
  };
  const host = fixture.componentInstance;
  const kinds = () => host.events.map(([kind, event]) => `${kind}:${event.option.optionID}`);
  return { fixture, root, host, input, button, press, kinds };
}

/**
 * The slug equals the option id, so multi-choice control names and single-choice values both read
 * as plain ids in the assertions.
 */
const named = (optionID: string, fields: Partial<Option> = {}) =>
  anOption({ optionID, name: `option ${optionID}`, nameSlug: optionID, ...fields });

describe('IngredientCardComponent', () => {
  describe('option mode', () => {
    it.each([
      [0, 'checkbox'],
      [2, 'checkbox'],
      [1, 'radio'],
    ])('a group allowing %d shows a %s', async (maxAllowed, type) => {
      const { input } = await render((host) => {
        host.group.set(aGroup('g', [], { maxAllowed, nameSlug: 'g' }));
        host.cardOptions.set([named('a')]);
      });
      expect(input('Option A')?.type ?? input('option a')?.type).toBe(type);
    });

    it('creates one control per option of a multi-choice group and reports its default once', async () => {
      const options = [named('a'), named('b', { isDefault: true })];
      const { host, input, press, kinds } = await render((host) => {
        // The options go into the group as well as the host, because the first card builds
        // controls for the whole group from group.options, not from its own option.
        host.group.set(aGroup('g', [], { maxAllowed: 0, nameSlug: 'g', options }));
        host.cardOptions.set(options);
      });
      // 'b' is the default's optionID rather than a tick: it marks a default not yet tapped, and a
      // tap replaces it with a boolean.
      expect(host.form.getRawValue()).toEqual({ a: '', b: 'b' });
      expect(input('option b')?.checked).toBe(true);
      expect(kinds()).toEqual(['default:b']);
      await press(input('option b'));
      expect(host.form.getRawValue()).toEqual({ a: '', b: false });
      expect(kinds()).toEqual(['default:b', 'click:b']);
    });

    it('reports no default again once the guest changed the group', async () => {
      const options = [named('a'), named('b', { isDefault: true })];
      const group = aGroup('g', [], { maxAllowed: 1, nameSlug: 'g', options });
      const form = new FormGroup({});
      const first = await render((host) => {
        Object.assign(host, { form });
        host.group.set(group);
        host.cardOptions.set(options);
      });
      // The first card created the control empty; the customizer fills it from the report.
      expect(form.getRawValue()).toEqual({ g: '' });
      // Card a comes first and is no default, so it registers g as ''. Card b finds that control,
      // takes the empty value as untouched and reports itself.
      expect(first.kinds()).toEqual(['default:b']);
      await first.press(first.input('option a'));
      expect(form.getRawValue()).toEqual({ g: 'a' });
      // Destroys both cards and rebuilds them on the same form. The new card b reads 'a', which is
      // neither empty nor its own slug, so it stays silent and the guest's choice stands.
      first.host.cardOptions.set([]);
      await first.fixture.whenStable();
      first.host.cardOptions.set(options);
      await first.fixture.whenStable();
      expect(first.kinds()).toEqual(['default:b', 'click:a']);
    });

    it('asks to open an option whose children need choices, and offers small ones inline', async () => {
      // Both groups demand a choice, but this four-option one sends the guest to a further level,
      // while the two-option one below is offered as buttons on the card.
      const heat = aGroup('heat', ['mild', 'hot', 'x', 'y'], { mandatorySelection: true });
      const cut = aGroup('cut', [], {
        mandatorySelection: true,
        options: [named('bites'), named('tenders')],
      });
      const options = [
        named('buffalo', { hasChildren: true, optionGroups: [heat], addedCents: -50 }),
        named('boneless', { hasChildren: true, optionGroups: [cut], addedCents: 150 }),
      ];
      const { root, input, button, press, kinds, host } = await render((host) => {
        host.group.set(aGroup('g', [], { maxAllowed: 0, nameSlug: 'g', options }));
        host.cardOptions.set(options);
      });
      expect(button('Edit option buffalo')).toBeDefined();
      expect(button('Edit option boneless')).toBeUndefined();
      // Both taps go through optionClicked, which sends an option with open choices to editing
      // unless its children are shown inline.
      await press(input('option buffalo'));
      await press(input('option boneless'));
      expect(kinds()).toEqual(['edit-choose:buffalo', 'click:boneless']);
      expect(root.textContent).toContain('Choices Needed');
      expect(root.textContent).toContain('-$0.50');
      // Inline buttons take the place of the status line.
      expect(root.textContent).not.toContain('$1.50');
      await press(button('option tenders'));
      // An inline child button reports the child group cut, not the card's own group g, because
      // the choice belongs one level down.
      expect(host.events.at(-1)?.[1]).toMatchObject({ optionGroup: cut });
      await press(button('Edit option buffalo'));
      expect(kinds().at(-1)).toBe('edit:buffalo');
    });

    it('steps the quantity within the remaining total and reports each change', async () => {
      const options = [named('ranch')];
      const { host, button, press, root, fixture } = await render((host) => {
        // The count starts at minChoiceQuantity, which is also its lower stop; the upper stop for
        // the buttons is the host's limit, not maxTotalQuantity.
        host.group.set(
          aGroup('dips', [], {
            maxAllowed: 0,
            nameSlug: 'dips',
            options,
            minTotalQuantity: 1,
            maxTotalQuantity: 4,
            minChoiceQuantity: 1,
          }),
        );
        host.cardOptions.set(options);
        host.limit.set(2);
      });
      await press(root.querySelector<HTMLInputElement>('input[type=checkbox]') ?? undefined);
      const count = () => root.querySelector('output')?.textContent?.trim();
      await press(button('More option ranch'));
      await press(button('More option ranch'));
      expect(count()).toBe('2');
      await press(button('Fewer option ranch'));
      await press(button('Fewer option ranch'));
      expect(count()).toBe('1');
      // Each report is the previous value minus the new one: 1 to 2 gives -1, 2 to 1 gives 1. The
      // second More stops at the limit of 2 and the second Fewer at the minimum of 1, so neither
      // reports.
      expect(host.steps).toEqual([-1, 1]);
      // With no room left, a drag still moves the count to 3, but nothing is reported and the last
      // reported value stays 1.
      host.limit.set(0);
      await fixture.whenStable();
      const range = root.querySelector<HTMLInputElement>('input[type=range]');
      if (range) {
        range.value = '3';
        range.dispatchEvent(new Event('input'));
      }
      host.limit.set(3);
      await fixture.whenStable();
      await press(button('Fewer option ranch'));
      // Fewer moves the count from 3 to 2, yet the report is 1 - 2 = -1, measured from the last
      // reported value. Without the drag the count would still be 1, Fewer would do nothing and
      // this would fail.
      expect(host.steps).toEqual([-1, 1, -1]);
    });
  });

  describe('sub-group mode', () => {
    const sides = () => {
      const left = named('left');
      const whole = named('whole');
      const extra = named('extra');
      // The sides come out of order, Right Half is absent, Extra is no side and the name ends in a
      // space; the assertions below depend on all of this.
      const subGroup: OptionSubGroup = {
        name: 'Pepperoni ',
        type: 'half-and-half',
        subOptions: [
          { name: 'Whole Pie', option: whole },
          { name: 'Left Half', option: left },
          { name: 'Extra', option: extra },
        ],
      };
      return { left, whole, subGroup };
    };

    it('opens the side picker once selected and orders the sides left to right', async () => {
      const { left, subGroup } = sides();
      const { root, input, button, press, host, fixture } = await render((host) => {
        host.group.set(aGroup('g', [], { maxAllowed: 1, nameSlug: 'g' }));
        host.subGroup.set(subGroup);
      });
      expect(host.form.getRawValue()).toEqual({ g: '' });
      await press(input('Pepperoni'));
      // The value is the sub-group's name with its trailing space, since isTicked compares the
      // control with that exact name.
      expect(host.form.getRawValue()).toEqual({ g: 'Pepperoni ' });
      expect(host.toggles).toHaveLength(1);
      const labels = Array.from(root.querySelectorAll('.ingredient-card__side')).map((side) =>
        side.getAttribute('aria-label'),
      );
      expect(labels).toEqual(['Left Half', 'Whole Pie']);
      await press(button('Left Half'));
      expect(host.events.at(-1)?.[1]).toEqual({
        option: left,
        optionGroup: host.group(),
        subOptionGroup: subGroup,
      });
      // Plays the customizer's part: a side lights up from chosenOptions, not from the tap itself.
      host.chosen.set([left]);
      await fixture.whenStable();
      expect(root.textContent).toContain('Choose a Side: Left Half');
      expect(button('Left Half')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('lets a multi-choice sub-group be ticked and unticked', async () => {
      const { subGroup } = sides();
      const { input, press, host } = await render((host) => {
        host.group.set(aGroup('g', [], { maxAllowed: 0, nameSlug: 'g' }));
        host.subGroup.set(subGroup);
      });
      await press(input('Pepperoni'));
      await press(input('Pepperoni'));
      expect(host.toggles.map((toggle) => toggle.isChosen)).toEqual([true, false]);
      // Multi-choice controls are added without the required validator, so an unticked sub-group
      // does not block the form.
      expect(host.form.valid).toBe(true);
    });
  });
});
