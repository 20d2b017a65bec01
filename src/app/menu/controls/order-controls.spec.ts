/*
 * Renders the row of order controls against a prepared store, checks which parts appear in which
 * state, and then tries the switch and the group-order button. `render` puts the store and the
 * route state in place before it creates the component, then returns functions that find the two
 * controls. A test can therefore change the state, wait for the fixture and look again.
 */
import { TestBed } from '@angular/core/testing';
import { ToggleFullMenu } from '../../stores/menu/menu.actions';
import type { Order } from '../../domain/order.models';
import { setUpMenuTesting } from '../testing/menu-testing';
import { aGroupOrder, aLocation, anOrder, patchStore } from '../../testing/store-fakes';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { MenuRouteState } from '../model/menu-route-state';
import { OrderControlsComponent } from './order-controls';

/**
 * The state a render starts from. `startingOrder` may be left out, which counts as false.
 */
interface Case {
  order: Order | null;
  allAvailable: boolean;
  groupOrder: boolean;
  showGroupOrder: boolean;
  startingOrder?: boolean;
}

/**
 * Must run before a test asks `TestBed` for a service, since the menu set-up happens in here.
 */
async function render({ order, allAvailable, groupOrder, showGroupOrder, startingOrder }: Case) {
  const { store } = setUpMenuTesting({ order, mainSettings: { show_group_order: showGroupOrder } });
  TestBed.inject(MenuRouteState).startingOrder.set(!!startingOrder);
  patchStore(store, 'menu', { allProductsAlwaysAvailable: allAvailable });
  if (groupOrder) {
    // Without this patch the store keeps the group order that the set-up gave it, which has to be
    // empty for the cases that expect the row.
    patchStore(store, 'order', { groupOrder: aGroupOrder() });
  }
  const fixture = TestBed.createComponent(OrderControlsComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    store,
    fixture,
    // Looks in the page at call time, so null means that the button is not drawn at that moment.
    groupButton: () => element.querySelector('.order-controls__group'),
    toggle: () => element.querySelector<HTMLElement>('[role="switch"]'),
  };
}

/**
 * The two orders differ in `supportsGroupOrders` alone, so a different result for the button comes
 * from the location.
 */
const atGroupLocation = anOrder({ location: aLocation({ supportsGroupOrders: true }) });
const elsewhere = anOrder({ location: aLocation({ supportsGroupOrders: false }) });

describe('the order controls', () => {
  // After the state come two expectations: group button, then switch. The switch stands for the
  // whole row, as the button sits in the same block: a case with the button but no switch cannot
  // occur.
  it.each([
    [
      'no order',
      { order: null, allAvailable: false, groupOrder: false, showGroupOrder: true },
      false,
      false,
    ],
    [
      // The row is there before the basket arrives, so the cards below it keep their place.
      'the first order being started',
      {
        order: null,
        allAvailable: false,
        groupOrder: false,
        showGroupOrder: true,
        startingOrder: true,
      },
      false,
      true,
    ],
    [
      'everything always available',
      { order: atGroupLocation, allAvailable: true, groupOrder: false, showGroupOrder: true },
      false,
      false,
    ],
    [
      'a running group order',
      { order: atGroupLocation, allAvailable: false, groupOrder: true, showGroupOrder: true },
      false,
      false,
    ],
    [
      'a group-order location',
      { order: atGroupLocation, allAvailable: false, groupOrder: false, showGroupOrder: true },
      true,
      true,
    ],
    [
      'a location without group orders',
      { order: elsewhere, allAvailable: false, groupOrder: false, showGroupOrder: true },
      false,
      true,
    ],
    [
      'group orders switched off',
      { order: atGroupLocation, allAvailable: false, groupOrder: false, showGroupOrder: false },
      false,
      true,
    ],
  ])('with %s: group button %s, toggle %s', async (_case, state, button, toggle) => {
    const { groupButton, toggle: toggleSwitch } = await render(state as Case);
    expect(!!groupButton()).toBe(button);
    expect(!!toggleSwitch()).toBe(toggle);
  });

  it('switches between the current and the full menu', async () => {
    const { toggle, fixture, store } = await render({
      order: elsewhere,
      allAvailable: false,
      groupOrder: false,
      showGroupOrder: false,
    });
    const label = () => fixture.nativeElement.querySelector('.menu-limit__label')?.textContent;
    // The set-up has to start on the current menu, as the press below is expected to lead to the
    // full one.
    expect(label()).toBe('Current Menu');
    // The switch is named by the words beside it, whatever else the page holds.
    const labelledBy = toggle()?.getAttribute('aria-labelledby') ?? '';
    // Searches the whole document, so the id has to lead to this switch's label even if other
    // switches are in the page.
    expect(document.getElementById(labelledBy)?.textContent).toBe('Current Menu');
    toggle()?.click();
    await fixture.whenStable();
    expect(label()).toBe('Full Menu');
    expect(toggle()?.getAttribute('aria-checked')).toBe('true');
    // Goes straight to the store this time, without a press, to show that the label follows the
    // store and not the click.
    store.dispatch(new ToggleFullMenu());
    await fixture.whenStable();
    expect(label()).toBe('Current Menu');
  });

  it('opens the group-order start page', async () => {
    const { groupButton } = await render({
      order: atGroupLocation,
      allAvailable: false,
      groupOrder: false,
      showGroupOrder: true,
    });
    // The spy has to be in place before the press, or the call would go unrecorded. The spied
    // method still runs.
    const start = vi.spyOn(TestBed.inject(NavigationService), 'navigateToStartGroupOrderPage');
    (groupButton() as HTMLElement).click();
    expect(start).toHaveBeenCalled();
  });
});
