/*
 * Renders the info card with a faked store record and checks what the visitor sees in the DOM.
 * Each case goes through render, which sets the inputs, waits for the view to settle and hands
 * back helpers for reading and tapping the card. Dates are built relative to the real clock,
 * because the component picks its hours with the current time.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Location } from '../../../domain/location.models';
import { aLocation } from '../../../testing/store-fakes';
import { InfoCardComponent } from './info-card';

async function render(location: Partial<Location>) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(InfoCardComponent);
  fixture.componentRef.setInput('location', aLocation(location));
  // A true expand seeds detailsClosed with true, so every case begins with the details closed.
  fixture.componentRef.setInput('expand', true);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries again on each call, so a check after a tap sees the current element; the root stands
  // in when there is no details block.
  const details = () => root.querySelector<HTMLElement>('.info__details') ?? root;
  const toggle = async () => {
    root.querySelector<HTMLElement>('.info__toggle')?.click();
    await fixture.whenStable();
  };
  return { fixture, root, details, toggle };
}

const today = new Date();
/**
 * Always half past the hour: at(0, 11) is 11:30 today and at(0, 21) is 21:30, hence the expected
 * "11:30 AM - 9:30 PM". setDate rolls over month ends.
 */
const at = (days: number, hour: number) => {
  const date = new Date(today);
  date.setDate(date.getDate() + days);
  date.setHours(hour, 30, 0, 0);
  return date;
};

describe('InfoCardComponent', () => {
  it('starts closed and one tap on the header opens the hours, phone and call link', async () => {
    const { root, details, toggle } = await render({
      phoneNumber: '(614) 555 0100',
      pickupHours: [{ start: at(0, 11), end: at(0, 21) }],
    });
    expect(details().classList).not.toContain('info__details--open');
    expect(root.querySelector('.info__toggle')?.getAttribute('aria-expanded')).toBe('false');
    await toggle();
    expect(details().classList).toContain('info__details--open');
    expect(details().textContent).toContain('Location Info');
    expect(details().textContent).toContain('11:30 AM - 9:30 PM');
    expect(details().textContent).toContain('(614) 555-0100');
    expect(root.querySelector('.info__call')?.getAttribute('href')).toBe('tel:+16145550100');
  });

  it.each<[string, Partial<Location>, (root: HTMLElement) => void]>([
    [
      'a closed store in red',
      { isOpen: false },
      (root) => expect(root.querySelector('.info__state--closed')?.textContent).toBe('Closed'),
    ],
    [
      'no hours line without ranges, and no call button without a number',
      { pickupHours: [], phoneNumber: '' },
      (root) => {
        // The spaced dash joins opening and closing time; a hyphen inside a phone number has no
        // spaces and would not match.
        expect(root.querySelector('.info__inner')?.textContent).not.toMatch(/ - /);
        expect(root.querySelector('.info__call')).toBeNull();
      },
    ],
    [
      'the name as plain text and no catering without links',
      { externalLink: null, cateringLink: null },
      (root) => {
        expect(root.querySelector('a.info__name')).toBeNull();
        expect(root.textContent).not.toContain('Catering');
      },
    ],
    [
      'the name linked and catering offered with links',
      { externalLink: 'https://larkfen.test/riverside', cateringLink: 'https://cater.test' },
      (root) => {
        expect(root.querySelector('a.info__name')?.getAttribute('href')).toBe(
          'https://larkfen.test/riverside',
        );
        expect(root.textContent).toContain('Catering');
      },
    ],
  ])('shows %s', async (_case, location, check) => {
    const { root } = await render(location);
    check(root);
  });

  it('keeps its open state when the location changes', async () => {
    const { fixture, details, toggle } = await render({});
    await toggle();
    // detailsClosed derives from expand alone, so replacing the location must not recompute it and
    // close the card.
    fixture.componentRef.setInput('location', aLocation({ name: 'Larkfen Uptown' }));
    await fixture.whenStable();
    expect(details().classList).toContain('info__details--open');
  });
});
