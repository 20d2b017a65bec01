/*
 * Mounts the customizer sheet on a fake store and vendor, works its rendered inputs and buttons,
 * and checks headings, badges, the add button and the option ids in the dispatched action. The
 * open helper does the mounting and returns lookups by group and label, plus a press that waits
 * for the view to update. Product factories build fresh records for each test. A test that enters
 * a level by tapping must also wait out the enter delay, and one that adds to the cart must first
 * set the vendor's answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AddToOrder } from '../../../stores/order/order.actions';
import type { Option, OptionGroup, Product } from '../../../domain/menu.models';
import { aProduct, anOrder, patchStore } from '../../../testing/store-fakes';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { setUpMenuTesting, settle } from '../../../menu/testing/menu-testing';
import { CustomizeProductBlockComponent, ENTER_OPTION_DELAY_MS } from './customize-product-block';

/**
 * The slug repeats the id. The sheet looks up form controls by slug, so ids must differ within a
 * product.
 */
const option = (optionID: string, name: string, fields: Partial<Option> = {}) =>
  anOption({ optionID, name, nameSlug: optionID, ...fields });

function group(id: string, name: string, options: Option[], fields: Partial<OptionGroup> = {}) {
  // The id list stays empty because whole options are passed in instead. Distinct slugs matter
  // here, as groups with the same slug share one form.
  return aGroup(id, [], { name, nameSlug: id, options, ...fields });
}

/** A pizza: crust (default hand-tossed), two required toppings, pepperoni opening two levels. */
function pizza(): Product {
  // Both flags are set because different rules read them: the minimum check uses minRequired,
  // while needsChildChoices looks at mandatorySelection.
  const required = { maxAllowed: 1, minRequired: 1, mandatorySelection: true };
  const pepperoni = option('pep', 'Pepperoni', {
    hasChildren: true,
    optionGroups: [
      group(
        'pep-place',
        'Pepperoni Placement',
        [
          option('pep-whole', 'Pepperoni - Whole Pie'),
          option('pep-left', 'Pepperoni - Left Half'),
          option('pep-right', 'Pepperoni - Right Half'),
        ],
        { ...required, displayType: 'button-group' },
      ),
      group(
        'pep-amount',
        'Pepperoni Amount',
        [
          option('pep-light', 'Light Pepperoni'),
          option('pep-regular', 'Regular Pepperoni'),
          option('pep-extra', 'Extra Pepperoni'),
        ],
        { ...required, displayType: 'button-group' },
      ),
    ],
  });
  // Opens one choice short: hand-tossed satisfies the crust, but red onion is only 1 of the 2
  // toppings required. Basil completes it, whereas pepperoni reaches 2 and brings in two child
  // groups that each need a choice.
  return aProduct({
    name: 'Hearth Pizza',
    longDesc: 'Blistered crust.',
    optionGroups: [
      group(
        'crust',
        'Crust',
        [option('hand', 'Hand-Tossed', { isDefault: true }), option('thin', 'Thin & Crisp')],
        required,
      ),
      group(
        'toppings',
        'Toppings',
        [
          pepperoni,
          option('onion', 'Red Onion', { isDefault: true }),
          option('basil', 'Fresh Basil', { addedCents: 50 }),
        ],
        { maxAllowed: 0, minRequired: 2 },
      ),
    ],
  });
}

/**
 * The message in the body is the text the failed add is expected to show in the toast.
 */
const OLO_REFUSAL = new HttpErrorResponse({
  status: 400,
  error: { num: 200, message: 'Pepperoni is sold out.', code: 200 },
});

// Real time, not fake timers: faking setTimeout also stalls the change-detection
// scheduler that whenStable waits on.
const enterDelay = () => new Promise((resolve) => setTimeout(resolve, ENTER_OPTION_DELAY_MS));

/** A burger whose toppings take two, with a red onion kept unless cleared. */
function burger(): Product {
  // For the inverted onion, being in the chosen list means it is taken off. The untouched burger
  // therefore counts 0 of 2 although the onion box is ticked, and clearing that box uses up one of
  // the two.
  return aProduct({
    name: 'Larkfen Burger',
    optionGroups: [
      group(
        'toppings',
        'Add Toppings',
        [
          option('cheddar', 'Cheddar'),
          option('no-onion', 'Red Onion', { isInverted: true }),
          option('bacon', 'Smoked Bacon'),
          option('egg', 'Fried Egg'),
        ],
        { maxAllowed: 2 },
      ),
    ],
  });
}

async function open(product: () => Product = pizza) {
  const testing = setUpMenuTesting({ order: anOrder() });
  // Each call builds a new record with the same ids, so choices have to survive by id and not by
  // object.
  testing.vendor.getProduct.mockImplementation(() => of(product()));
  // Must come before the component is created, so that its constructor subscription finds the
  // product at once.
  patchStore(testing.store, 'menu', { selectedProduct: product() });
  const fixture = TestBed.createComponent(CustomizeProductBlockComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A missing section becomes undefined instead of null, because toBeDefined in press would let
  // null through.
  const section = (name: string) =>
    root.querySelector<HTMLElement>(`section[aria-label="${name}"]`) ?? undefined;
  // Compares the whole trimmed label, so asking for Pepperoni cannot hit a longer name that
  // contains it.
  const control = (group: string, title: string) =>
    Array.from(section(group)?.querySelectorAll('label') ?? [])
      .find((label) => label.textContent?.trim() === title)
      ?.querySelector('input') ?? undefined;
  // Takes the first match in document order, so pass a section when several groups may hold a
  // button of the same name.
  const button = (name: string, within: ParentNode = root) =>
    Array.from(within.querySelectorAll('button')).find(
      (candidate) =>
        candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    );
  const press = async (element: HTMLElement | undefined) => {
    // The optional click below would do nothing on a missing element, so the lookup is checked
    // first.
    expect(element).toBeDefined();
    element?.click();
    await fixture.whenStable();
  };
  const badge = (group: string) =>
    section(group)?.querySelector('.customizer__badge')?.textContent?.trim();
  // Reads the latest add only, and gives undefined when none was dispatched.
  const sent = () =>
    testing
      .dispatchedOf(AddToOrder)
      .at(-1)
      ?.item.options.map((o) => o.optionID);
  return {
    ...testing,
    fixture,
    root,
    sheet: fixture.componentInstance,
    section,
    control,
    button,
    press,
    badge,
    sent,
  };
}

describe('CustomizeProductBlockComponent', () => {
  it('holds "Add to Cart" back until a multi-choice minimum of 2 is met', async () => {
    const { control, button, press, badge } = await open();
    expect(control('Crust', 'Hand-Tossed')?.checked).toBe(true);
    expect(control('Toppings', 'Red Onion')?.checked).toBe(true);
    expect(badge('Crust')).toBe('Completed');
    // Onion alone makes 1 of 2 toppings, so the group is unmet and the add stays disabled.
    expect(button('Add to Cart')?.disabled).toBe(true);
    expect(badge('Toppings')).toBe('Choices Needed');

    await press(control('Toppings', 'Fresh Basil'));
    expect(badge('Toppings')).toBe('Completed');
    expect(button('Add to Cart')?.disabled).toBe(false);
  });

  it('opens a topping that needs choices, and its sides and amounts hold the add back', async () => {
    const { sheet, control, button, press, root, section, fixture, vendor, modals, sent } =
      await open();
    await press(control('Toppings', 'Pepperoni'));
    // The sheet started its own timer of the same length during the press, so that one fires first
    // and the new level is open when this wait ends.
    await enterDelay();
    await fixture.whenStable();
    expect(root.querySelector('h2')?.textContent).toBe('Pepperoni');
    expect(root.textContent).toContain('Back - Hearth Pizza');
    // Toppings now has its 2, but placement and amount below pepperoni are empty. The check starts
    // from the product whichever level is on screen.
    expect(sheet.canAdd()).toBe(false);

    // In a single-choice group subGroupToggled only clears the group's options; a variant enters
    // the list through the side button pressed next.
    await press(control('Pepperoni Placement', 'Pepperoni'));
    await press(button('Left Half', section('Pepperoni Placement')));
    expect(section('Pepperoni Placement')?.textContent).toContain('Choose a Side: Left Half');
    await press(control('Pepperoni Amount', 'Pepperoni'));
    await press(button('Extra', section('Pepperoni Amount')));
    expect(button('Extra')?.getAttribute('aria-pressed')).toBe('true');
    // A multi-choice parent: the step buttons, and "Done" ends the level.
    expect(button('Cancel')).toBeDefined();
    await press(button('Done'));

    expect(root.querySelector('h2')?.textContent).toBe('Hearth Pizza');
    expect(control('Toppings', 'Red Onion')?.checked).toBe(true);
    vendor.addToOrder.mockImplementation(() => of(anOrder()));
    await press(button('Add to Cart'));
    await settle();
    // The order is the order of choosing: the two defaults, then pepperoni, its side and its
    // amount. The last two are sent because their parent is still chosen.
    expect(sent()).toEqual(['hand', 'onion', 'pep', 'pep-left', 'pep-extra']);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it("keeps the guest's own choices when a level is built again", async () => {
    const { sheet, control, press, fixture } = await open();
    await press(control('Crust', 'Thin & Crisp'));
    await press(control('Toppings', 'Red Onion'));
    await press(control('Toppings', 'Pepperoni'));
    await enterDelay();
    await fixture.whenStable();
    // Going up builds the product level again. Hand-tossed cannot return, since applyDefault sees
    // thin in its group. That function would add a missing multi-choice default, so the onion
    // stays off only as long as its card does not report it again.
    sheet.goToParent();
    await fixture.whenStable();
    expect(control('Crust', 'Thin & Crisp')?.checked).toBe(true);
    expect(control('Toppings', 'Red Onion')?.checked).toBe(false);
    // From hand, onion the list becomes onion, thin, then thin, and finally thin, pep.
    expect(sheet.options().map((chosen) => chosen.optionID)).toEqual(['thin', 'pep']);
  });

  it('does not send the children of a topping taken off again', async () => {
    const { sheet, control, press, button, fixture, vendor, sent } = await open();
    await press(control('Toppings', 'Pepperoni'));
    await enterDelay();
    await fixture.whenStable();
    await press(control('Pepperoni Placement', 'Pepperoni'));
    await press(button('Whole Pie'));
    sheet.goToParent();
    await fixture.whenStable();
    // This second tap toggles off pepperoni alone; pep-whole remains in the list and is filtered
    // out only when the add is built.
    await press(control('Toppings', 'Pepperoni'));
    await press(control('Toppings', 'Fresh Basil'));
    vendor.addToOrder.mockImplementation(() => of(anOrder()));
    await press(button('Add to Cart'));
    await settle();
    // Onion and basil meet the minimum of 2, and the empty amount group no longer counts because
    // its parent is not chosen.
    expect(sent()).toEqual(['hand', 'onion', 'basil']);
  });

  it('stays open with its choices and shows the vendor message when the add fails', async () => {
    const { control, press, button, vendor, toasts, modals, sheet } = await open();
    await press(control('Toppings', 'Fresh Basil'));
    vendor.addToOrder.mockImplementation(() => throwError(() => OLO_REFUSAL));
    await press(button('Add to Cart'));
    await settle();
    expect(toasts.danger).toHaveBeenCalledWith('Pepperoni is sold out.');
    // The sheet closes only when the add completes, so a refusal leaves it open.
    expect(modals.dismiss).not.toHaveBeenCalled();
    // If this stayed true, continueClicked would return early and the guest could not try again.
    expect(sheet.isAdding()).toBe(false);
    expect(control('Toppings', 'Fresh Basil')?.checked).toBe(true);
    expect(button('Add to Cart')?.disabled).toBe(false);
  });

  it('counts a group as its vendor does and refuses a tap past its maximum', async () => {
    const { root, control, section, press, button, vendor, sent } = await open(burger);
    const notice = () => section('Add Toppings')?.querySelector('[role="alert"]')?.textContent;
    const refusal = 'Choose up to 2 for Add Toppings. Clear a choice to pick another.';
    // The onion stays on the burger: shown ticked, sent as nothing.
    expect(control('Add Toppings', 'Red Onion')?.checked).toBe(true);
    await press(control('Add Toppings', 'Cheddar'));
    await press(control('Add Toppings', 'Smoked Bacon'));
    // Cheddar and bacon already make 2, so egg would be the third and is refused.
    await press(control('Add Toppings', 'Fried Egg'));
    // The tap had already ticked the box, so the sheet has to write an empty value back to match
    // the list.
    expect(control('Add Toppings', 'Fried Egg')?.checked).toBe(false);
    expect(notice()?.trim()).toBe(refusal);
    // Clearing the onion would send its removal as a third choice.
    await press(control('Add Toppings', 'Red Onion'));
    // For an inverted option the box is restored the other way round, by writing its id, which
    // ticks it again.
    expect(control('Add Toppings', 'Red Onion')?.checked).toBe(true);
    expect(notice()?.trim()).toBe(refusal);

    await press(control('Add Toppings', 'Smoked Bacon'));
    // Each tap resets the notice, and taking bacon off lowers the count to 1, so no new reason is
    // set.
    expect(notice()).toBeUndefined();
    // With only cheddar counted, the onion's removal now fits as the second choice.
    await press(control('Add Toppings', 'Red Onion'));
    expect(control('Add Toppings', 'Red Onion')?.checked).toBe(false);
    vendor.addToOrder.mockImplementation(() => of(anOrder()));
    await press(button('Add to Cart'));
    await settle();
    expect(sent()).toEqual(['cheddar', 'no-onion']);
    expect(root.textContent).not.toContain(refusal);
  });

  it('walks two levels down and back up one level at a time', async () => {
    const { sheet, root, fixture } = await open();
    const toppings = sheet.shownOptionGroups()[1];
    const pepperoni = toppings.options[0];
    const placement = pepperoni.optionGroups[0];
    // Calling editStarted directly skips both the delay and the choosing, because the stack of
    // levels does not depend on the chosen list.
    sheet.editStarted({ option: pepperoni, optionGroup: toppings });
    sheet.editStarted({ option: placement.options[1], optionGroup: placement });
    await fixture.whenStable();
    expect(sheet.depth()).toBe(2);
    // parentStack is the level above the current one, so at depth 2 it holds pepperoni, the option
    // entered first.
    expect(sheet.parentStack()?.option).toBe(pepperoni);
    expect(root.querySelector('h2')?.textContent).toBe('Pepperoni - Left Half');
    sheet.goToParent();
    await fixture.whenStable();
    expect(root.querySelector('h2')?.textContent).toBe('Pepperoni');
    // Back at depth 1 the entered option belongs to the toppings, a multi-choice group, so the
    // footer still shows steps.
    expect(sheet.hasSteps()).toBe(true);
    sheet.goToParent();
    await fixture.whenStable();
    expect(root.querySelector('h2')?.textContent).toBe('Hearth Pizza');
    // With no level left there is no parent group, which turns both flags off.
    expect([sheet.hasSteps(), sheet.multiselect()]).toEqual([false, false]);
  });

  it('shows a loader until the menu store holds the product', async () => {
    // Does not use the open helper, which would put the product in the store before the component
    // exists.
    const testing = setUpMenuTesting({ order: anOrder() });
    const fixture = TestBed.createComponent(CustomizeProductBlockComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    // The subscription made in the constructor picks up this later value and builds the first
    // level from it; a product without option groups would be ignored and the spinner would stay.
    patchStore(testing.store, 'menu', { selectedProduct: pizza() });
    await fixture.whenStable();
    expect(root.querySelector('h2')?.textContent).toBe('Hearth Pizza');
  });
});
