/*
 * Checks the cart panel through its rendered DOM: the two title functions on their own first, then
 * CartComponent inside a small host. For the component tests showPanel fills session storage and
 * the store, creates the host, waits until it is stable and hands back query helpers. Later
 * changes go in through the store or a button click, and the test must then wait for the fixture
 * again before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import type { DisplayMode } from '../../shell/display/display-mode';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { AddToOrder } from '../../stores/order/order.actions';
import type { GroupOrder, Order } from '../../domain/order.models';
import { aReward, aUser, anOrder, patchStore } from '../../testing/store-fakes';
import { aLine, setUpCartTesting } from '../../cart/testing/cart-testing';
import { CartComponent, checkTitle } from './cart';
import { desktopCartTitle } from './cart-header';

@Component({
  imports: [CartComponent],
  template: `<app-cart [hideLineItems]="true" [hideCheckoutButton]="hideCheckoutButton()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelHost {
  /**
   * A signal input with a default, so the host can be created without setting it and the checkout
   * buttons stay allowed.
   */
  readonly hideCheckoutButton = input(false);
}

/**
 * An open group order seen by its owner. The given fields are spread last and win over the
 * defaults, as with the member role below. The deadline is in local time with a zero-based month:
 * 1 January 2030, 17:30, which the banner shows as "5:30 PM".
 */
const aGroupOrder = (fields: Partial<GroupOrder> = {}): GroupOrder => ({
  groupOrderID: 'g1',
  groupOrderDeadline: new Date(2030, 0, 1, 17, 30),
  groupOrderNote: 'Lunch for the team',
  groupOrderOwner: 'James',
  groupOrderIsOpen: true,
  role: 'owner',
  order: anOrder(),
  ...fields,
});

async function showPanel(
  options: {
    mode?: DisplayMode;
    /**
     * Null means a panel without an order; when left out, the order has one line.
     */
    order?: Order | null;
    groupOrder?: GroupOrder;
    textField?: Record<string, unknown>;
    session?: Record<string, string>;
  } = {},
) {
  // Stands in for the browser's session storage, so that tests share no entries. A missing key
  // must read as null, as in the Web Storage API, hence the "?? null" on a Map that would give
  // undefined.
  const session = new Map(Object.entries(options.session ?? {}));
  const testing = setUpCartTesting({
    mode: options.mode ?? 'desktop',
    order: options.order === null ? null : (options.order ?? anOrder({ items: [aLine('11')] })),
    providers: [
      {
        provide: SESSION_STORAGE,
        useValue: {
          getItem: (key: string) => session.get(key) ?? null,
          setItem: (key: string, value: string) => session.set(key, value),
          removeItem: (key: string) => session.delete(key),
        },
      },
    ],
  });
  // An applied reward is put in for each panel, so that a missing reward card in a group order
  // comes from the group rule and not from an empty list.
  patchStore(testing.store, 'user', { rewards: [aReward({ name: 'Free Soup', isApplied: true })] });
  patchStore(testing.store, 'app', { textField: options.textField ?? null });
  if (options.groupOrder) {
    patchStore(testing.store, 'order', { groupOrder: options.groupOrder });
  }
  // Created only after the session and the store are filled: the header reads the guest's name
  // once, when it is built, and would miss a later entry.
  const fixture = TestBed.createComponent(PanelHost);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space, so template layout does not matter. A missing element
  // gives '', the same as an empty one.
  const text = (selector: string) =>
    (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Matches the whole trimmed label and gives undefined when no button has it, which the tests use
  // to prove that a button is absent.
  const buttonNamed = (name: string) =>
    Array.from(root.querySelectorAll('button')).find(
      (button) => button.textContent?.trim() === name,
    );
  return { ...testing, fixture, root, text, buttonNamed };
}

describe('cart titles', () => {
  // Names ending in s, in either case, get a bare apostrophe; an empty or missing name falls back
  // to the neutral title.
  it.each([
    ['James', "James' Order"],
    ['CHRIS', "CHRIS' Order"],
    ['Ana', "Ana's Order"],
    ['', 'Your Order'],
    [null, 'Your Order'],
  ])('a user named %s gets "%s" on desktop', (firstName, title) => {
    expect(desktopCartTitle(firstName)).toBe(title);
  });

  it.each([
    [0, 'Your Check'],
    [1, 'Your Check (1)'],
    [3, 'Your Check (3)'],
  ])('a tableside basket of %i lines is titled "%s"', (lines, title) => {
    expect(checkTitle(lines)).toBe(title);
  });
});

describe('CartComponent', () => {
  it('titles the desktop cart with the member name', async () => {
    const { text, store, fixture } = await showPanel();
    // Patched in after the first render, so the title has to follow the store rather than a value
    // read at creation.
    patchStore(store, 'user', { user: aUser({ firstName: 'James' }) });
    await fixture.whenStable();
    expect(text('app-cart-header')).toBe("James' Order");
  });

  it('shows the brand cart text in capitals on a phone', async () => {
    const { text } = await showPanel({
      mode: 'mobile',
      textField: { cart_copy: 'Review your bag' },
    });
    expect(text('app-cart-header')).toBe('REVIEW YOUR BAG');
  });

  it('shows the tableside guest and date rows, and nothing in kiosk mode', async () => {
    const tableside = await showPanel({ mode: 'tableside', session: { tablesideGuest: 'Mo' } });
    // The date is today's, so the pattern accepts one or two digits for month and day.
    // Neighbouring elements may have no white space between their texts, hence \s* instead of a
    // fixed space.
    expect(tableside.text('app-cart-header')).toMatch(
      /^Order Name: Mo\s*Date: \d{1,2}\/\d{1,2}\/\d{2}\s*YOUR ORDER\s*CANCEL ORDER$/,
    );
    // The count comes from the default order's single line. checkTitle itself returns "Your Check
    // (1)", so the capitals are added on the way to the drawer.
    expect(tableside.text('.drawer__title')).toBe('YOUR CHECK (1)');
    // TestBed takes no new configuration once a component has been created from it, so it must be
    // reset before a second showPanel in the same test.
    TestBed.resetTestingModule();
    const kiosk = await showPanel({ mode: 'kiosk' });
    expect(kiosk.text('app-cart-header')).toBe('');
  });

  it('shows no tableside drawer without an order', async () => {
    const { root } = await showPanel({ mode: 'tableside', order: null });
    expect(root.querySelector('app-drawer-wrapper')).toBeNull();
  });

  it('opens or closes the tableside drawer on every add to the order', async () => {
    const { store, fixture, root, vendor } = await showPanel({ mode: 'tableside' });
    // Answers at once with the same one-line order, so the two adds differ in nothing but the
    // drawer's state before them.
    vendor.addToOrder.mockImplementation(() => of(anOrder({ items: [aLine('11')] })));
    const height = () => root.querySelector<HTMLElement>('.drawer')?.style.height;
    expect(height()).toBe('62px');
    // CartComponent flips cartToggle when AddToOrder is dispatched. The signal starts as true at a
    // height of 62px; the first add makes it false and changes the height, the second makes it
    // true again and brings 62px back.
    store.dispatch(new AddToOrder(aLine('11')));
    await fixture.whenStable();
    expect(height()).not.toBe('62px');
    store.dispatch(new AddToOrder(aLine('11')));
    await fixture.whenStable();
    expect(height()).toBe('62px');
  });

  describe('in a group order', () => {
    it('shows the banner for the owner with the buttons and without reward pills', async () => {
      const { text, root, buttonNamed } = await showPanel({ groupOrder: aGroupOrder() });
      // The banner appends 's to the owner's name as it is, so this reads "James's", unlike the
      // desktop title, which gives "James'".
      expect(text('.group-info__title')).toBe("James's Group Order");
      expect(text('.group-info__deadline')).toBe('5:30 PM');
      expect(text('.group-info__note')).toBe('Lunch for the team');
      expect(buttonNamed('Edit Group Details')).toBeDefined();
      expect(buttonNamed('Checkout')).toBeDefined();
      expect(root.querySelector('app-reward-card')).toBeNull();
      expect(root.querySelector('app-cart-header')).toBeNull();
    });

    it('hides the buttons from a member, who may leave for the locations page', async () => {
      // Mobile is the mode to test here because it normally has both "Add More" and "Checkout"; on
      // desktop the first would be absent whatever the role.
      const { buttonNamed, fixture, vendor } = await showPanel({
        mode: 'mobile',
        groupOrder: aGroupOrder({ role: 'member' }),
      });
      expect(buttonNamed('Checkout')).toBeUndefined();
      expect(buttonNamed('Add More')).toBeUndefined();
      vendor.clearGroupOrder.mockImplementation(() => of(undefined));
      // Starts from a URL with a query, so that the final check also shows mode=x being kept when
      // the locations page adds its own parameter.
      await TestBed.inject(Router).navigateByUrl('/cart/101?mode=x');
      buttonNamed('Leave Order')?.click();
      await fixture.whenStable();
      // Leaving starts the navigation without handing its promise to anyone. One timer turn lets
      // the pending promise steps run before the URL is read.
      await new Promise<void>((resolve) => setTimeout(resolve));
      expect(TestBed.inject(Router).url).toBe('/locations?mode=x&fromHome=true');
    });
  });
});
