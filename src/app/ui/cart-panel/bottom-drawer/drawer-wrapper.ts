/*
 * Draws the drawer and turns touches, clicks and host toggles into calls on a DrawerMotion, which
 * decides the height. After such a call the motion's plain fields are copied into signals, and the
 * template reads those signals. Touch listeners are attached by hand once the handle exists and
 * removed when the component is destroyed.
 */
import { UpperCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { DrawerMotion, HANDLE_HEIGHT_PX, openHeightFor } from './drawer-motion';

/**
 * A sheet along the bottom edge: closed, only its handle shows; open, it covers
 * most of the window. Tapped or dragged by the handle, or toggled by the host.
 */
@Component({
  selector: 'app-drawer-wrapper',
  imports: [UpperCasePipe],
  template: `
    <section
      class="drawer"
      [style.height.px]="cartHeight()"
      [class.is-dragging]="isDragging()"
      [attr.aria-label]="title()"
    >
      <button
        #handle
        type="button"
        class="drawer__handle"
        [attr.aria-expanded]="!isClosed()"
        (click)="toggleCart()"
      >
        <span class="drawer__grab" aria-hidden="true"></span>
        <span class="drawer__title">{{ title() | uppercase }}</span>
      </button>
      <div class="drawer__content" [style.height]="contentHeight">
        <ng-content />
      </div>
    </section>
  `,
  styleUrl: './drawer-wrapper.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerWrapperComponent implements OnChanges, AfterViewInit {
  private readonly window = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private readonly handle = viewChild.required<ElementRef<HTMLElement>>('handle');
  /**
   * Field initializers run in order, so the window must be injected above this line.
   */
  private motion = new DrawerMotion(openHeightFor(this.window.innerHeight));

  readonly title = input('Drawer Title');
  /** Each new value toggles the drawer; the first one, given at creation, does not. */
  readonly toggleCartSent = input<unknown>();

  readonly cartHeight = signal(HANDLE_HEIGHT_PX);
  /** The open height, measured once when the view is ready. */
  readonly cartInnerHeight = signal(openHeightFor(this.window.innerHeight));
  protected readonly isClosed = signal(true);
  protected readonly isDragging = signal(false);
  /**
   * The handle keeps its fixed height and the content takes the rest, also while a drag changes
   * the total.
   */
  protected readonly contentHeight = `calc(100% - ${HANDLE_HEIGHT_PX}px)`;

  ngOnChanges(changes: SimpleChanges): void {
    const toggle = changes['toggleCartSent'];
    if (toggle && !toggle.firstChange) {
      this.toggleCart();
    }
  }

  ngAfterViewInit(): void {
    const openHeight = openHeightFor(this.window.innerHeight);
    this.cartInnerHeight.set(openHeight);
    // The open height is fixed when a motion is constructed, so a new measurement needs a new
    // object. That one starts closed; a single toggle carries over an open state, for instance
    // after a toggle made before the view was ready.
    const wasOpen = !this.motion.isClosed;
    this.motion = new DrawerMotion(openHeight);
    if (wasOpen) {
      this.motion.toggle();
    }
    const element = this.handle().nativeElement;
    // Not passive: the handle's touches must neither scroll the page nor become clicks.
    const options = { passive: false };
    // Kept in one constant because removeEventListener needs the same function that was added.
    const onTouch = (event: TouchEvent) => this.touched(event);
    for (const type of ['touchstart', 'touchmove', 'touchend'] as const) {
      element.addEventListener(type, onTouch, options);
    }
    this.destroyRef.onDestroy(() => {
      for (const type of ['touchstart', 'touchmove', 'touchend'] as const) {
        element.removeEventListener(type, onTouch);
      }
    });
  }

  toggleCart(): void {
    this.motion.toggle();
    this.show();
  }

  private touched(event: TouchEvent): void {
    // Cancelling the touch suppresses the click a browser would send after it; that click would
    // call toggleCart and undo the toggle made at touchend.
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'touchmove') {
      // A drag follows the first finger and ignores others.
      const touch = event.touches[0];
      if (touch) {
        // The window's height is read afresh for each movement, while the height the drawer
        // settles at stays as measured.
        this.motion.move(touch.pageY, this.window.innerHeight);
        this.isDragging.set(true);
      }
    } else if (event.type === 'touchend') {
      // Without an earlier touchmove there is no direction, so this toggles, which is how a tap
      // works.
      this.motion.end();
      this.isDragging.set(false);
    }
    this.show();
  }

  /**
   * Needed after every change to the motion: its fields are not signals, so an OnPush view would
   * not notice them.
   */
  private show(): void {
    this.cartHeight.set(this.motion.height);
    this.isClosed.set(this.motion.isClosed);
  }
}
