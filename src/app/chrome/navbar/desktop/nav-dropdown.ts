import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

let nextMenuId = 0;

/**
 * A toggle with a menu below it (a disclosure: Tab walks through its entries). The menu is
 * fixed to the window, so the bar's clipping of what does not fit cannot cut it off. It
 * closes when focus leaves it, and Escape takes focus back to the toggle.
 */
@Component({
  selector: 'app-nav-dropdown',
  template: `
    <button
      #toggleButton
      type="button"
      class="nav-dropdown__toggle"
      [attr.aria-expanded]="isOpen()"
      [attr.aria-controls]="menuId"
      (click)="toggle()"
    >
      @if (label()) {
        <span class="visually-hidden">{{ label() + ': ' }}</span>
      }
      <ng-content select="[dropdownToggle]" />
    </button>
    <div
      class="nav-dropdown__menu"
      [id]="menuId"
      [hidden]="!isOpen()"
      [style.top.px]="position().top"
      [style.left.px]="position().left"
      [style.right.px]="position().right"
      [style.background]="background() || null"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      min-width: 0;
    }
    .nav-dropdown__toggle {
      display: inline-flex;
      align-items: center;
      gap: 0.35rem;
      min-width: 0;
      padding: 0.4rem 0.6rem;
      border: 0;
      border-radius: 999px;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .nav-dropdown__menu {
      position: fixed;
      z-index: 1000;
      margin-top: 0.25rem;
      border-radius: 8px;
      box-shadow: 0 6px 18px rgb(0 0 0 / 18%);
    }
  `,
  host: {
    '(document:click)': 'closeOnOutsideClick($event)',
    '(document:keydown.escape)': 'closeAndRefocus()',
    '(focusout)': 'closeWhenFocusLeaves($event)',
    '(window:resize)': 'close()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavDropdownComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly toggleButton = viewChild.required<ElementRef<HTMLElement>>('toggleButton');

  /** Words read before the toggle's own text, for toggles that show only a summary. */
  readonly label = input('');
  /** Which edge of the toggle the menu lines up with. */
  readonly align = input<'start' | 'end'>('start');
  readonly background = input('');

  readonly isOpen = signal(false);
  protected readonly menuId = `nav-dropdown-${++nextMenuId}`;
  protected readonly position = signal<{
    top: number;
    left: number | null;
    right: number | null;
  }>({ top: 0, left: null, right: null });

  toggle(): void {
    if (this.isOpen()) {
      this.close();
      return;
    }
    const rect = this.toggleButton().nativeElement.getBoundingClientRect();
    const width = this.host.ownerDocument.defaultView?.innerWidth ?? rect.right;
    this.position.set(
      this.align() === 'end'
        ? { top: rect.bottom, left: null, right: Math.max(0, width - rect.right) }
        : { top: rect.bottom, left: Math.max(0, rect.left), right: null },
    );
    this.isOpen.set(true);
  }

  close(): void {
    this.isOpen.set(false);
  }

  /** Escape: closes, and brings focus back to the toggle when it was inside the menu. */
  protected closeAndRefocus(): void {
    if (!this.isOpen()) {
      return;
    }
    const hadFocus = this.host.contains(this.host.ownerDocument.activeElement);
    this.close();
    if (hadFocus) {
      this.toggleButton().nativeElement.focus();
    }
  }

  protected closeWhenFocusLeaves(event: FocusEvent): void {
    const next = event.relatedTarget;
    // No next target: focus went to the page itself (a click on nothing), which the outside
    // click handles, or the window lost focus, which should not close the menu.
    if (this.isOpen() && next instanceof Node && !this.host.contains(next)) {
      this.close();
    }
  }

  protected closeOnOutsideClick(event: Event): void {
    if (this.isOpen() && event.target instanceof Node && !this.host.contains(event.target)) {
      this.close();
    }
  }
}
