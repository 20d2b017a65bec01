/*
 * Checks how the update page fills its fields from the held group order and what it sends back.
 * The group is patched straight into the store, and the list of times is built from a fixed clock,
 * so labels and positions are predictable. The first test alternates store changes with host
 * edits; the second saves deadlines that have no entry in the list and presses twice while the
 * request is pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DateTimeService, todayTimeChoices } from '../../app-services/date-time/date-time.service';
import type { GroupOrder } from '../../domain/order.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { setUpOrderStore } from '../../testing/order-store-testing';
import { aGroupOrder, anOrder, patchStore } from '../../testing/store-fakes';
import { UpdateGroupOrderComponent } from './update-group-order';

/** The page's "now": the choices run 18:15, 18:30 … 23:45. */
const NOW = new Date(2030, 0, 1, 18, 5);
/**
 * Builds a time on the same day as NOW; the month is zero-based, so this is 1 January 2030.
 */
const at = (hours: number, minutes: number) => new Date(2030, 0, 1, hours, minutes);

/**
 * The group is patched in before the component is created, so the first run of the page's effect
 * already fills the fields. The returned select and note are functions that query the page afresh
 * on each call.
 */
async function openPage(held: GroupOrder) {
  const navigateToMenuPage = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const setUp = setUpOrderStore({
    order: anOrder(),
    providers: [
      { provide: DateTimeService, useValue: { getTimesToday: () => todayTimeChoices(NOW) } },
      {
        provide: NavigationService,
        useValue: { navigateToMenuPage, navigateToHomePage: () => Promise.resolve(true) },
      },
    ],
  });
  patchStore(setUp.store, 'order', { groupOrder: held });
  const fixture = TestBed.createComponent(UpdateGroupOrderComponent);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const host: HTMLElement = fixture.nativeElement;
  const select = () => host.querySelector<HTMLSelectElement>('#updateDeadline');
  const note = () => host.querySelector<HTMLInputElement>('#updateNote');
  return { ...setUp, fixture, page, select, note, navigateToMenuPage };
}

/**
 * Returns the visible label, not the option's value, and undefined when the field is absent or
 * nothing is selected.
 */
function selectedKey(select: HTMLSelectElement | null): string | undefined {
  return select?.selectedOptions[0]?.textContent?.trim();
}

describe('UpdateGroupOrderComponent', () => {
  it('refills the note and deadline from each re-read until the host edits them', async () => {
    const held = aGroupOrder({ groupOrderNote: 'Lunch', groupOrderDeadline: at(18, 30) });
    const { store, fixture, select, note } = await openPage(held);
    expect(selectedKey(select())).toBe('6:30 PM');
    expect(note()?.value).toBe('Lunch');

    // Plays the part of a re-read: same group, new note and deadline. Nothing has been edited yet,
    // so both fields must follow.
    patchStore(store, 'order', {
      groupOrder: { ...held, groupOrderNote: 'Dinner', groupOrderDeadline: at(19, 0) },
    });
    await fixture.whenStable();
    expect(selectedKey(select())).toBe('7:00 PM');
    expect(note()?.value).toBe('Dinner');

    const noteField = note();
    const deadlineField = select();
    if (!noteField || !deadlineField) {
      throw new Error('fields missing');
    }
    noteField.value = 'Mine';
    noteField.dispatchEvent(new Event('input'));
    // Position 0 is the placeholder and 1 is 6:15 PM, so 5 is 7:15 PM. The dispatched events are
    // what mark the fields as edited; setting the values alone would not.
    deadlineField.selectedIndex = 5;
    deadlineField.dispatchEvent(new Event('change'));
    patchStore(store, 'order', {
      groupOrder: { ...held, groupOrderNote: 'Later', groupOrderDeadline: at(20, 0) },
    });
    await fixture.whenStable();
    // The store now holds "Later" and 8:00 PM, but both fields were edited and keep the host's
    // entries.
    expect(note()?.value).toBe('Mine');
    expect(selectedKey(select())).toBe('7:15 PM');
  });

  // Neither time is in the list: 18:40 falls between 18:30 and 18:45, and 17:45 lies before the
  // first choice, 18:15. Both therefore select the placeholder.
  it.each([
    { why: 'a deadline off the quarter hour', deadline: at(18, 40) },
    { why: 'a deadline already passed', deadline: at(17, 45) },
  ])(
    'with $why the placeholder keeps it, and a double press sends one change',
    async ({ deadline }) => {
      const held = aGroupOrder({ groupOrderDeadline: deadline });
      const { vendor, page, select, navigateToMenuPage } = await openPage(held);
      expect(selectedKey(select())).toBe('Select a time');
      // A subject answers only when told to, which keeps the first request pending during the
      // second press. An immediate answer would clear loading in between, and the second press
      // would send again.
      const answer = new Subject<GroupOrder>();
      vendor.updateGroupOrder.mockReturnValue(answer);

      page.updateGroupOrder();
      page.updateGroupOrder();
      answer.next(held);
      answer.complete();

      expect(vendor.updateGroupOrder).toHaveBeenCalledOnce();
      // The fourth argument is the deadline. It is compared by value, because the page builds a
      // new Date from the group's own.
      expect(vendor.updateGroupOrder.mock.calls[0]?.[3]).toEqual(deadline);
      expect(navigateToMenuPage).toHaveBeenCalledWith({ location: held.order.location.locationID });
    },
  );
});
