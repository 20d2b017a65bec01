import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * A toggle with a menu below it. The menu is fixed to the window, so the bar's
 * clipping of what does not fit cannot cut it off.
 */
@Component({
  selector: 'app-nav-dropdown',
  template: `
    <button
      #toggleButton
      type="button"
      class="nav-dropdown__toggle"
      aria-haspopup="true"
      [attr.aria-expanded]="isOpen()"
      [attr.aria-label]="label() || null"
      (click)="toggle()"
    >
      <ng-content select="[dropdownToggle]" />
    </button>
    <div
      class="nav-dropdown__menu"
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
    '(document:keydown.escape)': 'close()',
    '(window:resize)': 'close()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavDropdownComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly toggleButton = viewChild.required<ElementRef<HTMLElement>>('toggleButton');

  /** Accessible name of the toggle, for toggles that show only a summary. */
  readonly label = input('');
  /** Which edge of the toggle the menu lines up with. */
  readonly align = input<'start' | 'end'>('start');
  readonly background = input('');

  readonly isOpen = signal(false);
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

  protected closeOnOutsideClick(event: Event): void {
    if (this.isOpen() && event.target instanceof Node && !this.host.contains(event.target)) {
      this.close();
    }
  }
}
