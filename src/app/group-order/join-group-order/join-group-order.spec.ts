/*
 * Exercises the join page from opening the link to reaching the menu, with the store's vendor
 * calls stubbed. The helper supplies the route, the visitor and the stubs, then creates the page,
 * whose constructor looks the group up at once. One test fills in the form for a guest and for a
 * member and follows the name through lookup, join and session storage. The other opens a group
 * past its deadline and checks that only the group leaves the store.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import type { GroupOrder } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CancelGroupOrder, DropLoadedGroupOrder } from '../../stores/order/order.actions';
import type { GuestUser } from '../../stores/user/user.queries';
import { setUpOrderStore } from '../../testing/order-store-testing';
import { aGroupOrder, aUser, anOrder } from '../../testing/store-fakes';
import { RADAR_PLUGIN } from '../../shell/sdk/radar/radar.models';
import { GUEST_NUMBER_RANDOM_SOURCE } from '../guest-number';
import { JoinGroupOrderComponent } from './join-group-order';

/**
 * Both maps emit as soon as they are subscribed to, so the page has its ids before its constructor
 * ends. The same 'g-1' and 'basket-9' are expected back in the vendor calls.
 */
const route = {
  paramMap: of(convertToParamMap({ id: 'g-1' })),
  queryParamMap: of(convertToParamMap({ basket: 'basket-9' })),
};

/**
 * The vendor stubs must be in place before createComponent, because the constructor already
 * dispatches the lookup. The fixed random source makes the guest's number repeatable: 0.42 turns
 * "Bo" into "Bo #47".
 */
async function openPage(user: User | GuestUser, group: GroupOrder) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const navigateToMenuPage = vi.fn(() => Promise.resolve(true));
  const setUp = setUpOrderStore({
    user,
    order: anOrder({ orderID: 'own-basket' }),
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: NavigationService, useValue: { navigateToMenuPage } },
      { provide: GUEST_NUMBER_RANDOM_SOURCE, useValue: () => 0.42 },
      // The phone shell's Radar plugin is not in the test page.
      { provide: RADAR_PLUGIN, useValue: {} },
    ],
  });
  setUp.vendor.getGroupOrder.mockReturnValue(of(group));
  setUp.vendor.joinGroupOrder.mockReturnValue(of(group));
  setUp.vendor.getCurrentGroupOrder.mockReturnValue(of(group));
  const fixture = TestBed.createComponent(JoinGroupOrderComponent);
  await fixture.whenStable();
  return { ...setUp, fixture, host: fixture.nativeElement as HTMLElement, navigateToMenuPage };
}

/**
 * A deadline this far ahead keeps the group open whenever the test runs.
 */
const open = aGroupOrder({ groupOrderID: 'g-1', groupOrderDeadline: new Date(2999, 0, 1) });

describe('JoinGroupOrderComponent', () => {
  it.each([
    {
      who: 'a guest',
      user: { userID: null, isGuest: true } as GuestUser,
      looksUpAs: '',
      joinsAs: 'Bo #47',
      storedName: 'Bo #47',
    },
    {
      who: 'a signed-in member',
      user: aUser({ firstName: 'Ada', lastName: 'Byron', isGuest: false }),
      looksUpAs: 'Ada Byron',
      joinsAs: 'Ada Byron',
      storedName: null,
    },
  ])('$who joins as "$joinsAs"', async ({ user, looksUpAs, joinsAs, storedName }) => {
    const { vendor, fixture, host, navigateToMenuPage } = await openPage(user, open);
    expect(vendor.getGroupOrder).toHaveBeenCalledWith('g-1', looksUpAs, 'basket-9');
    const nameField = host.querySelector<HTMLInputElement>('#joinName');
    if (nameField) {
      // Setting the value alone does not reach the form control; the input event does, and the
      // submit button then sees a name.
      nameField.value = 'Bo';
      nameField.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    }
    // The block above skips a missing field without failing, so this line pins it down: a guest
    // must have the field and a member must not.
    expect(Boolean(nameField)).toBe(user.isGuest);
    host.querySelector<HTMLButtonElement>('button[type=submit]')?.click();
    await fixture.whenStable();
    expect(vendor.joinGroupOrder).toHaveBeenCalledWith('g-1', joinsAs, 'basket-9');
    // Only a guest's name is written to the session; a member's comes from the user, so nothing is
    // stored.
    expect(sessionStorage.getItem('guestName')).toBe(storedName);
    expect(navigateToMenuPage).toHaveBeenCalledWith({ location: open.order.location.locationID });
  });

  it('lets go of an expired group without cancelling, so the own basket stays', async () => {
    const expired = aGroupOrder({ groupOrderDeadline: new Date(2020, 0, 1) });
    const { state, dispatchedOf, host } = await openPage(aUser({ isGuest: false }), expired);
    // Dropping sets the held group to null, which runs the page's effect again; it returns early
    // on null, so exactly one drop is dispatched.
    expect(dispatchedOf(DropLoadedGroupOrder)).toHaveLength(1);
    expect(dispatchedOf(CancelGroupOrder)).toEqual([]);
    expect(state()).toMatchObject({ groupOrder: null, order: { orderID: 'own-basket' } });
    expect(host.textContent).toContain('This group order has closed.');
    // With no button on the page, a closed group cannot be submitted.
    expect(host.querySelector('button')).toBeNull();
  });
});
