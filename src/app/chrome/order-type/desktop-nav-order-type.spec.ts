/*
 * Renders the desktop summary with a brand filter in the store and checks the two ends of its
 * template: a named place and no order at all.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { HandoffType } from '../../domain/enums';
import { AppStandInState, aLocation, anOrder, patchStore } from '../../testing/store-fakes';
import { DesktopNavOrderTypeComponent } from './desktop-nav-order-type';

async function render(order: ReturnType<typeof anOrder> | null) {
  TestBed.configureTestingModule({ providers: [provideStore([AppStandInState])] });
  // Set before the component exists, so the first rendering already has the brand prefix to
  // remove.
  patchStore(TestBed.inject(Store), 'app', {
    textField: { filter_brand_name_from_location: ['Larkfen Kitchen - '] },
  });
  const fixture = TestBed.createComponent(DesktopNavOrderTypeComponent);
  fixture.componentRef.setInput('order', order);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('DesktopNavOrderTypeComponent', () => {
  it('cuts the name after the brand filter and keeps the full name as hover title', async () => {
    const location = aLocation({ name: 'Larkfen Kitchen - German Village Market' });
    const element = await render(anOrder({ location, handoffType: HandoffType.dineIn }));
    const place = element.querySelector('.summary__place');
    // Without the prefix, 'German Village Market' has 21 characters; the first 20 stay and an
    // ellipsis follows. Cutting before filtering would have used up most of that length on the
    // brand.
    expect(place?.textContent?.trim()).toBe('German Village Marke…');
    expect(place?.getAttribute('title')).toBe('Larkfen Kitchen - German Village Market');
  });

  it('invites a location choice without an order', async () => {
    const element = await render(null);
    expect(element.textContent?.trim()).toBe('Select a Location');
    // The chevron lies outside the template's branches, so it must appear without an order too.
    expect(element.querySelectorAll('.bi-chevron-down')).toHaveLength(1);
  });
});
