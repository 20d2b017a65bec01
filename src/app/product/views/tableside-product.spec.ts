/*
 * Drives the tableside product page through the real menu routes, with the vendor's answers mocked
 * and the display mode fixed to tableside. The openAtTable helper sets up the order, navigates,
 * answers the content request and returns the drawn view with its root element. The tests then act
 * through clicks or the view's own methods, wait for a redraw, and read the DOM, the selection or
 * the dispatched actions. They cover the accordion, the split selector, the summary, and the
 * button with its guest fields.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import type { OptionGroup, Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { setUpMenuTesting, settle, stubScrolling } from '../../menu/testing/menu-testing';
import { aGroup, anOption } from '../../menu/testing/option-fixtures';
import { ModeService } from '../../shell/display/mode.service';
import { UpdateOrderItem } from '../../stores/order/order.actions';
import { fixedModeService } from '../../testing/mode-testing';
import {
  aLocation,
  aMenu,
  aModifier,
  aProduct,
  anItem,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { TablesideProductComponent } from './tableside-product';

/**
 * Opens the page for a new line; the edit tests append the query that names an existing one.
 */
const ADDRESS = '/menu/101/soups/tomato-soup/modify';

/**
 * Soup with a required size, a slider sauce whose heat nests under it, extras
 * without a limit and the kitchen notes of the split selector, up to two.
 */
function soup(): Product {
  const heat = aGroup('heat', ['mild', 'hot'], {
    name: 'Heat',
    minRequired: 1,
    maxAllowed: 1,
    optionGroupParent: 'sauce',
  });
  // Only 'hot' costs extra, which lets the summary test see that a nested option's price reaches
  // the total.
  heat.options[1].addedCents = 25;
  return aProduct({
    priceCents: 1000,
    optionGroups: [
      aGroup('size', [], {
        name: 'Size',
        minRequired: 1,
        maxAllowed: 1,
        options: [
          anOption({ optionID: 'cup', name: 'Cup' }),
          anOption({ optionID: 'bowl', name: 'Bowl', addedCents: 150 }),
        ],
      }),
      aGroup('sauce', [], {
        name: 'Sauce',
        maxAllowed: 1,
        options: [
          anOption({ optionID: 'buffalo', name: 'Buffalo', optionGroups: [heat] }),
          anOption({ optionID: 'rub', name: 'Dry Rub' }),
        ],
      }),
      aGroup('extras', [], {
        name: 'Extras',
        options: [anOption({ optionID: 'cheese', name: 'Cheese', addedCents: 50 })],
      }),
      aGroup('notes', ['a', 'b', 'c', 'd', 'e', 'f'], {
        name: 'Instruction - Wings',
        maxAllowed: 2,
      }),
    ],
  });
}

/**
 * Makes the sauce group a slider section and puts extras before size, the reverse of the soup's
 * own order. Sauce and notes are not named in the sort and are expected after the sorted ones.
 */
const CONTENT_RECORD = {
  name: 'Tomato Soup',
  slider_sections: ['sauce'],
  sort_modifier_groups: [{ modGroupId: 'extras' }, { modGroupId: 'size' }],
};

/**
 * The order of steps matters: the mocks and the currency are in place before navigation, and the
 * content is answered only once the view has asked for it.
 */
async function openAtTable(options: { order?: Order; address?: string; currency?: string } = {}) {
  const order = options.order ?? anOrder();
  const testing = setUpMenuTesting({
    order,
    routes: [{ path: 'menu', loadChildren: () => import('../../menu/menu.routes') }],
    providers: [{ provide: ModeService, useValue: fixedModeService('tableside') }],
  });
  if (options.currency) {
    patchStore(testing.store, 'order', { currencyCode: options.currency });
  }
  testing.vendor.getCurrentOrder.mockImplementation(() => of(order));
  testing.vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
  // Builds a new soup for each request, so a test that changes a group in place does not affect
  // the next one.
  testing.vendor.getProduct.mockImplementation(() => of(soup()));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(options.address ?? ADDRESS);
  // The table view arrives in a deferred block: let it draw and ask before answering.
  await harness.fixture.whenStable();
  await settle();
  testing.answerContentProducts([CONTENT_RECORD]);
  await harness.fixture.whenStable();
  // The query gives null if the tableside view was not drawn, so a wrong mode or an unfinished
  // load fails here rather than in a later expectation.
  const view = harness.fixture.debugElement.query(By.directive(TablesideProductComponent))
    .componentInstance as TablesideProductComponent;
  const root = harness.routeNativeElement as HTMLElement;
  const redraw = () => harness.fixture.whenStable();
  return { ...testing, harness, view, root, redraw };
}

const sectionNames = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.section__name')).map((name) => name.textContent?.trim());
const toggle = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Matches the whole trimmed text or the whole aria-label, and gives undefined when neither fits.
 */
const buttonNamed = (root: HTMLElement, name: string) =>
  Array.from(root.querySelectorAll('button')).find(
    (button) => button.textContent?.trim() === name || button.getAttribute('aria-label') === name,
  );
/**
 * The cast hides a missing group, so the id must belong to a group displayed at that moment.
 */
const groupOf = (view: TablesideProductComponent, id: string) =>
  (view.displayOptionGroups() ?? []).find((group) => group.optionGroupID === id) as OptionGroup;
const selectedIDs = (view: TablesideProductComponent) =>
  view.selectedOptions().map((option) => option.optionID);

describe('TablesideProductComponent', () => {
  stubScrolling();

  describe('the accordion', () => {
    it('orders the sections as the brand sorts them and leaves nested slider groups to the cards', async () => {
      const { view, root, redraw } = await openAtTable();
      // Buffalo carries the heat group, so choosing it is the case in which a separate Heat
      // section could wrongly appear.
      view.optionClicked(groupOf(view, 'sauce').options[0]);
      await redraw();
      expect(sectionNames(root)).toEqual(['Extras', 'Size', 'Sauce', 'Instruction - Wings']);
    });

    it('starts closed and keeps one section open at a time', async () => {
      const { root, redraw } = await openAtTable();
      // The toggles are found by 'review-' plus the group id, and the same elements are read again
      // after each redraw.
      const [size, sauce] = [toggle('review-size'), toggle('review-sauce')];
      expect([size.checked, sauce.checked]).toEqual([false, false]);
      root.querySelector<HTMLLabelElement>('label[for="review-size"]')?.click();
      await redraw();
      root.querySelector<HTMLLabelElement>('label[for="review-sauce"]')?.click();
      await redraw();
      // Opening the sauce must close the size, which nothing here closes by hand.
      expect([size.checked, sauce.checked]).toEqual([false, true]);
    });

    it('marks a section done once tapped and valid, apart from a same-named group', async () => {
      const { view, root, redraw } = await openAtTable();
      // Gives the untapped extras group the tapped group's name, so matching by name would mark
      // both. The rename is a plain change that notifies no signal; the option click and header
      // tap after it bring the update.
      groupOf(view, 'extras').name = 'Size';
      view.optionClicked(groupOf(view, 'size').options[0]);
      root.querySelector<HTMLLabelElement>('label[for="review-size"]')?.click();
      await redraw();
      const done = Array.from(root.querySelectorAll('.section__badge.is-complete'));
      // Size stands second in the content's sort, hence badge 2. A badge 1 here would mean that
      // extras had been marked through its name.
      expect(done.map((badge) => badge.textContent?.trim())).toEqual(['2']);
    });

    it('prices the rows of the lists in the order currency', async () => {
      const { root } = await openAtTable({ currency: 'CAD' });
      const price = (name: string) =>
        Array.from(root.querySelectorAll('.row'))
          .find((row) => row.querySelector('.row__name')?.textContent?.trim() === name)
          ?.querySelector('.row__price')
          ?.textContent?.trim();
      // The added prices are in cents: 150 becomes CA$1.50 and 50 becomes CA$0.50. Bowl sits in a
      // radio list and Cheese in a check-box list, so both kinds of row are covered.
      expect([price('Bowl'), price('Cheese')]).toEqual(['CA$1.50', 'CA$0.50']);
    });
  });

  describe('the split selector', () => {
    it('refuses a pick past the maximum and says why, until one is taken back', async () => {
      const { view, root, redraw } = await openAtTable();
      // Looks the button up afresh on each tap. A name that matches nothing clicks nothing, so
      // only the expectations that follow would show it.
      const tap = (name: string) => {
        buttonNamed(
          root.querySelector('app-custom-mod-split-selector') as HTMLElement,
          name,
        )?.click();
        return redraw();
      };
      // Undefined when no alert is drawn in the notes section, which is how the last expectation
      // sees that the notice has gone.
      const notice = () =>
        root.querySelector('#optionitems-notes [role="alert"]')?.textContent?.trim();
      // The options stand at positions 0, 2 and 5, one in each sub-section, so the maximum of 2 is
      // shown to hold across the whole group. 'a' and 'c' fill it, and 'f' is the third pick.
      await tap('Option a');
      await tap('Option c');
      await tap('Option f');
      expect(selectedIDs(view)).toEqual(expect.arrayContaining(['a', 'c']));
      expect(selectedIDs(view)).not.toContain('f');
      expect(notice()).toBe(
        'Choose up to 2 for Instruction - Wings. Clear a choice to pick another.',
      );
      // Clearing 'a' brings the group down to one choice, so 'f' now fits as the second and the
      // notice has no more reason to show.
      await tap('Option a');
      await tap('Option f');
      expect(selectedIDs(view)).toEqual(expect.arrayContaining(['c', 'f']));
      expect(selectedIDs(view)).not.toContain('a');
      expect(notice()).toBeUndefined();
    });
  });

  describe('the summary', () => {
    it('lists every chosen option, nested ones too, and totals the quantity', async () => {
      // The saved line holds modifiers from three groups plus the nested 'hot', so the page must
      // restore a choice inside a choice.
      const line = anItem({
        orderItemID: 'line-3',
        quantity: 2,
        options: [aModifier('bowl'), aModifier('buffalo'), aModifier('hot'), aModifier('cheese')],
      });
      // The basketProdID in the address equals the line's orderItemID, which is what ties the page
      // to that line.
      const { root } = await openAtTable({
        order: anOrder({ items: [line] }),
        address: `${ADDRESS}?basketProd=p1&basketProdID=line-3`,
      });
      const summary = root.querySelector('app-customize-product-summary') as HTMLElement;
      const rows = Array.from(summary.querySelectorAll('.summary__row')).map((row) =>
        Array.from(row.children).map((cell) => cell.textContent?.trim()),
      );
      // Rows show the price of one item and follow the section order, with 'hot' directly under
      // Buffalo, whose free price stays blank. The total is 1000 + 50 + 150 + 25 = 1225 cents,
      // times the quantity 2, which gives $24.50.
      expect(rows).toEqual([
        ['Tomato Soup', '$10.00'],
        ['Cheese', '$0.50'],
        ['Bowl', '$1.50'],
        ['Buffalo', ''],
        ['Option hot', '$0.25'],
        ['Total', '$24.50'],
      ]);
    });
  });

  describe('the button', () => {
    it('holds an update back while a required group is empty', async () => {
      // Holds only cheese, so the required size is empty from the start.
      const line = anItem({ orderItemID: 'line-4', options: [aModifier('cheese')] });
      const { view, root, dispatchedOf, redraw } = await openAtTable({
        order: anOrder({ items: [line] }),
        address: `${ADDRESS}?basketProd=p1&basketProdID=line-4`,
      });
      const update = buttonNamed(root, 'Update Item') as HTMLButtonElement;
      expect(update.disabled).toBe(true);
      // Calls the method directly because a disabled button would swallow a click; the method
      // itself must hold the update back. Settling first gives a late dispatch time to show up
      // before the list is checked.
      view.updateItem();
      await settle();
      expect(dispatchedOf(UpdateOrderItem)).toEqual([]);
      // Cup fills the one required group displayed, since the heat group matters only once Buffalo
      // is chosen.
      view.optionClicked(groupOf(view, 'size').options[0]);
      await redraw();
      expect(update.disabled).toBe(false);
    });

    it.each([
      ['names and instructions', true, true, ['Who is this for?', 'Special Instructions']],
      ['instructions only', false, true, ['Special Instructions']],
      ['names only', true, false, ['Who is this for?']],
    ])('shows the guest fields a location takes: %s', async (_case, names, notes, labels) => {
      // The two flags are set on the order's location, so the fields follow the restaurant that
      // the order is for.
      const location = aLocation({
        supportsRecipientName: names,
        supportsSpecialInstructions: notes,
      });
      const { root } = await openAtTable({ order: anOrder({ location }) });
      const shown = Array.from(root.querySelectorAll('.line-details__field span'));
      // Compares the full list in order, so a field that should be hidden fails the case just as a
      // missing one does.
      expect(shown.map((label) => label.textContent?.trim())).toEqual(labels);
    });
  });
});
