/*
 * Draws the icon component once for each name in the exported list, then checks that a changed
 * name replaces the picture. Because the cases come from that list, a name added there is tested
 * without touching this spec.
 */
import { TestBed } from '@angular/core/testing';
import { FINDER_ICON_NAMES, FinderIconComponent } from './finder-icon';

describe('FinderIconComponent', () => {
  it.each(FINDER_ICON_NAMES)('draws the %s picture', async (name) => {
    const fixture = TestBed.createComponent(FinderIconComponent);
    fixture.componentRef.setInput('name', name);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    // A name without its own case in the template would draw nothing and fail here.
    expect(element.querySelectorAll('svg')).toHaveLength(1);
    expect(element.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(element.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  });

  it('swaps the picture when the name changes', async () => {
    const fixture = TestBed.createComponent(FinderIconComponent);
    const drawn = () => (fixture.nativeElement as HTMLElement).innerHTML;
    fixture.componentRef.setInput('name', 'map-outline');
    await fixture.whenStable();
    const map = drawn();
    fixture.componentRef.setInput('name', 'list-outline');
    await fixture.whenStable();

    // Both checks are needed: the markup must differ, and the old picture must be gone.
    expect(drawn()).not.toBe(map);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('svg')).toHaveLength(1);
  });
});
