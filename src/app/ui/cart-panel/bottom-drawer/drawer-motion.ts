/** The handle's height: the closed height and the least height during a drag. */
export const HANDLE_HEIGHT_PX = 62;
/** The open drawer's share of the window's inner height. */
export const OPEN_HEIGHT_FACTOR = 0.85;

export type DragDirection = 'up' | 'down';

/** The open height for a window, in whole pixels. */
export function openHeightFor(windowInnerHeight: number): number {
  return Math.round(windowInnerHeight * OPEN_HEIGHT_FACTOR);
}

/**
 * The drawer's height through taps, drags and toggles. Closed is exactly the
 * handle's height outside a drag; a drag settles by its last movement alone,
 * and a gesture without one toggles the state it started from.
 */
export class DrawerMotion {
  /** The height now, in pixels. */
  height = HANDLE_HEIGHT_PX;
  private isOpen = false;
  private lastPosition: number | null = null;
  private direction: DragDirection | null = null;

  constructor(private readonly openHeight: number) {}

  /** Whether the drawer rests closed; a drag does not change it until the finger lifts. */
  get isClosed(): boolean {
    return !this.isOpen;
  }

  toggle(): void {
    this.settle(!this.isOpen);
  }

  /** A finger at `pageY`: the drawer follows it, never lower than the handle. */
  move(pageY: number, windowInnerHeight: number): void {
    // A remembered 0 counts as none, like the first movement of a gesture.
    if (this.lastPosition) {
      this.direction = this.lastPosition > pageY ? 'up' : 'down';
    }
    this.lastPosition = pageY;
    this.height = Math.max(windowInnerHeight - pageY, HANDLE_HEIGHT_PX);
  }

  /** The finger lifts: settle by the last direction, or toggle after a tap. */
  end(): void {
    this.settle(this.direction === null ? !this.isOpen : this.direction === 'up');
    this.lastPosition = null;
    this.direction = null;
  }

  private settle(open: boolean): void {
    this.isOpen = open;
    this.height = open ? this.openHeight : HANDLE_HEIGHT_PX;
  }
}
