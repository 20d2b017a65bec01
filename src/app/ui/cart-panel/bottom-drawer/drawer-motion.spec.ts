/*
 * Tests the drawer at two levels. The height function and the motion class are driven directly
 * with numbers, then the component is rendered in a small host to see that toggles, touches and
 * clicks reach that motion and come back as an inline height. An 800 px window is used for both,
 * so open is 680 px and closed 62 px.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { DrawerMotion, HANDLE_HEIGHT_PX, openHeightFor } from './drawer-motion';
import { DrawerWrapperComponent } from './drawer-wrapper';

describe('openHeightFor', () => {
  // 667 × 0.85 is 566.95, which rounds to 567.
  it.each([
    [800, 680],
    [667, 567],
  ])('a window %i px high opens to %i px', (windowHeight, open) => {
    expect(openHeightFor(windowHeight)).toBe(open);
  });
});

type Step = 'toggle' | 'end' | number;

// In a row's steps a number is the finger's pageY, giving a height of 800 minus that number and at
// least 62. Steps 400, 100, 110 give 400, 700 and 690; the last movement went down, so lifting the
// finger closes to 62. A drag may pass the open height, as 700 does, until it settles.
describe('DrawerMotion', () => {
  // An 800 px window: open is 680 px.
  it.each<{ name: string; steps: Step[]; heights: number[] }>([
    { name: 'a tap opens, another closes', steps: ['end', 'end'], heights: [680, 62] },
    {
      name: 'a drag follows the finger and settles open when it last went up',
      steps: [300, 100, 'end'],
      heights: [500, 700, 680],
    },
    {
      name: 'a drag up that ends with a small move down closes',
      steps: [400, 100, 110, 'end'],
      heights: [400, 700, 690, 62],
    },
    {
      name: 'a finger near the bottom edge keeps the handle height',
      steps: [780, 790],
      heights: [62, 62],
    },
    {
      name: 'a gesture with a single movement counts as a tap',
      steps: [300, 'end'],
      heights: [500, 680],
    },
    {
      name: 'after a toggle a single tap closes',
      steps: ['toggle', 'end'],
      heights: [680, 62],
    },
    {
      name: 'each gesture starts afresh',
      steps: [300, 200, 'end', 500, 'end'],
      heights: [500, 600, 680, 300, 62],
    },
  ])('$name', ({ steps, heights }) => {
    const motion = new DrawerMotion(680);
    const seen: number[] = [];
    for (const step of steps) {
      if (step === 'toggle') {
        motion.toggle();
      } else if (step === 'end') {
        motion.end();
      } else {
        motion.move(step, 800);
      }
      // Recorded after every step, so heights during the drag are checked as well as the settled
      // one.
      seen.push(motion.height);
    }
    expect(seen).toEqual(heights);
  });
});

@Component({
  imports: [DrawerWrapperComponent],
  template: `<app-drawer-wrapper title="Your Check (1)" [toggleCartSent]="toggle()"
    ><p>inside</p></app-drawer-wrapper
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DrawerHost {
  /**
   * The starting value reaches the drawer as a first change, which must not open it. Later values
   * count as changes whatever they are: false opens here and true closes.
   */
  readonly toggle = signal(true);
}

describe('DrawerWrapperComponent', () => {
  async function showDrawer() {
    // The drawer reads nothing but innerHeight from the injected window, so this stub is enough
    // and fixes the open height at 680.
    const fakeWindow = { innerHeight: 800 } as Window;
    TestBed.configureTestingModule({
      providers: [{ provide: BROWSER_WINDOW, useValue: fakeWindow }],
    });
    const fixture = TestBed.createComponent(DrawerHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const handle = root.querySelector<HTMLButtonElement>('.drawer__handle');
    const height = () => root.querySelector<HTMLElement>('.drawer')?.style.height;
    return { fixture, root, handle, height };
  }

  it('starts closed despite the first toggle value, and toggles on later ones', async () => {
    const { fixture, height, root } = await showDrawer();
    expect(height()).toBe(`${HANDLE_HEIGHT_PX}px`);
    expect(root.querySelector('.drawer__title')?.textContent).toBe('YOUR CHECK (1)');
    fixture.componentInstance.toggle.set(false);
    await fixture.whenStable();
    expect(height()).toBe('680px');
    fixture.componentInstance.toggle.set(true);
    await fixture.whenStable();
    expect(height()).toBe('62px');
  });

  it('toggles once for a tap, with no extra click and no page scroll', async () => {
    const { fixture, handle, height } = await showDrawer();
    const tap = (type: string) => {
      // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
      // stay false. A plain Event will do because touches is read for touchmove alone.
      const event = new Event(type, { bubbles: true, cancelable: true });
      handle?.dispatchEvent(event);
      return event;
    };
    const start = tap('touchstart');
    tap('touchend');
    await fixture.whenStable();
    expect(start.defaultPrevented).toBe(true);
    expect(height()).toBe('680px');
  });

  it('opens and closes on a mouse click of the handle', async () => {
    const { fixture, handle, height } = await showDrawer();
    // A click without touch events goes through the button's own click binding.
    handle?.click();
    await fixture.whenStable();
    expect(height()).toBe('680px');
    handle?.click();
    await fixture.whenStable();
    expect(height()).toBe('62px');
  });
});
