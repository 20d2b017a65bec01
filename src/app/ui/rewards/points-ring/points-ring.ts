import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const RADIUS = 45;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share of the ring filled: none without a maximum, never past full. */
export function ringShare(value: number, max: number | null | undefined): number {
  if (!max || max <= 0 || !Number.isFinite(value) || value <= 0) {
    return 0;
  }
  return Math.min(value / max, 1);
}

/** A circular progress ring of points against a maximum, scaled to its box; drawn in SVG. */
@Component({
  selector: 'app-points-ring',
  template: `
    <svg viewBox="0 0 100 100" [attr.width]="size()" [attr.height]="size()" aria-hidden="true">
      <circle
        class="track"
        cx="50"
        cy="50"
        [attr.r]="radius"
        fill="none"
        [attr.stroke-width]="strokeWidth()"
      />
      @if (share() > 0) {
        <circle
          class="fill"
          cx="50"
          cy="50"
          [attr.r]="radius"
          fill="none"
          [attr.stroke]="color()"
          [attr.stroke-width]="strokeWidth()"
          [attr.stroke-dasharray]="circumference"
          [attr.stroke-dashoffset]="offset()"
          stroke-linecap="round"
          transform="rotate(-90 50 50)"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    svg {
      max-width: 100%;
      height: auto;
    }
    .track {
      stroke: var(--points-ring-track, rgb(0 0 0 / 8%));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsRingComponent {
  readonly value = input(0);
  /** The ring's full mark; none leaves the ring empty. */
  readonly max = input<number | null>(null);
  readonly color = input('currentColor');
  /** Width and height in pixels. */
  readonly size = input(216);
  /** The stroke in units of the 100-wide box. */
  readonly strokeWidth = input(6);

  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;
  protected readonly share = computed(() => ringShare(this.value(), this.max()));
  protected readonly offset = computed(() => CIRCUMFERENCE * (1 - this.share()));
}
