/*
 * Runs the dropdown inside a small host page with one button in its menu and one outside it. The
 * cases cover the toggle's accessible name, closing when focus leaves, and Escape handing focus
 * back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavDropdownComponent } from './nav-dropdown';

@Component({
  imports: [NavDropdownComponent],
  template: `
    <app-nav-dropdown label="Order location">
      <span dropdownToggle>Short North</span>
      <button type="button" id="inside">Start an Order</button>
    </app-nav-dropdown>
    <button type="button" id="outside">Menu</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DropdownHost {}

async function render() {
  const fixture = TestBed.createComponent(DropdownHost);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const toggle = element.querySelector<HTMLButtonElement>('.nav-dropdown__toggle');
  const inside = element.querySelector<HTMLButtonElement>('#inside');
  const outside = element.querySelector<HTMLButtonElement>('#outside');
  // A function rather than an element, so hidden is read from the page at the time of the check.
  const menu = () => element.querySelector<HTMLElement>('.nav-dropdown__menu');
  // Focus goes into the menu after opening, because closing on Escape returns focus to the toggle
  // only if it was inside the dropdown.
  const open = async () => {
    toggle?.click();
    await fixture.whenStable();
    inside?.focus();
  };
  return { fixture, toggle, inside, outside, menu, open };
}

describe('NavDropdownComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('reads its label with the summary it shows and points at the menu it opens', async () => {
    const { toggle, menu } = await render();
    // The visually hidden label and the projected text sit in separate nodes, so runs of
    // whitespace are folded before comparing.
    expect(toggle?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Order location: Short North');
    expect(toggle?.getAttribute('aria-controls')).toBe(menu()?.id);
    expect(toggle?.hasAttribute('aria-haspopup')).toBe(false);
  });

  it.each([
    ['closes when Tab leaves it', 'outside', true],
    ['stays open while focus moves inside it', 'toggle', false],
  ] as const)('%s', async (_label, target, closes) => {
    const { fixture, toggle, outside, inside, menu, open } = await render();
    await open();
    const next = target === 'outside' ? outside : toggle;
    // The event is built by hand to set relatedTarget, which is what the component compares with
    // its host. The toggle lies within the host, so moving there keeps the menu open.
    inside?.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: next }));
    await fixture.whenStable();
    expect(menu()?.hidden).toBe(closes);
  });

  it('Escape closes it and takes focus back to the toggle', async () => {
    const { fixture, toggle, menu, open } = await render();
    await open();
    // Sent to the document, where the component listens for Escape.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await fixture.whenStable();
    expect(menu()?.hidden).toBe(true);
    expect(document.activeElement).toBe(toggle);
  });
});
