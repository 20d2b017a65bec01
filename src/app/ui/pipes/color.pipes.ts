import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import type { RgbColor } from '../color-filter/css-filter-color';
import { CssFilterSolver } from '../color-filter/css-filter-solver';
import { FILTER_RANDOM_SOURCE } from '../color-filter/random-source';
import { cssUrl } from '../css-url';
import type { ThemeColorRow } from '../../domain/content/theme-colors';

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The colour of exactly six hex digits (one "#" allowed in front), else null. */
export function hexToRgb(color: string | null | undefined): RgbColor | null {
  const match = typeof color === 'string' ? SIX_HEX_DIGITS.exec(color) : null;
  if (!match) {
    return null;
  }
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return { r, g, b };
}

/** "rgb(r, g, b)" for six hex digits; black for anything else, the short form included. */
export function hexToRgbCss(color: string | null | undefined): string {
  const { r, g, b } = hexToRgb(color) ?? { r: 0, g: 0, b: 0 };
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The rewards header background: the theme's dark colour fading to its secondary
 * colour over the image, or to the primary colour without one. The colours are
 * the RGB triples the theme service sets on the root element.
 */
export function rewardsBackground(imageUrl: string | null | undefined): string {
  const dark = 'rgba(var(--ion-color-dark-rgb), 0.9) 0%';
  if (!imageUrl) {
    return `linear-gradient(90deg, ${dark}, rgba(var(--ion-color-primary-rgb), 0.9) 100%)`;
  }
  return (
    `linear-gradient(90deg, ${dark}, rgba(var(--ion-color-secondary-rgb), 0.9) 100%), ` +
    cssUrl(imageUrl)
  );
}

/** The saved card tile's glow: the tertiary colour at the centre fading to the primary. */
export function radialGradient(theme: ThemeColorRow | null | undefined): string {
  if (!theme) {
    return '';
  }
  const color = (field: 'tertiary_color' | 'primary_color') => {
    const value = theme[field];
    return typeof value === 'string' ? value : '';
  };
  return (
    'radial-gradient(52.6% 88.88% at 81.67% 77.59%, ' +
    `${color('tertiary_color')} 0%, ${color('primary_color')} 100%)`
  );
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'rewardsBackgroundImage' })
export class RewardsBackgroundImagePipe implements PipeTransform {
  transform(imageUrl: string | null | undefined): string {
    return rewardsBackground(imageUrl);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'radialGradient' })
export class RadialGradientPipe implements PipeTransform {
  transform(theme: ThemeColorRow | null | undefined): string {
    return radialGradient(theme);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'hexToRgbCss' })
export class HexToRgbCssPipe implements PipeTransform {
  transform(color: string | null | undefined): string {
    return hexToRgbCss(color);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'hexToRgbObject' })
export class HexToRgbObjectPipe implements PipeTransform {
  transform(color: string | null | undefined): RgbColor | null {
    return hexToRgb(color);
  }
}

/**
 * The CSS filter that tints a black icon to the colour. Each call runs a fresh
 * random search of several thousand steps, so templates rely on the pipe's purity.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'svgObjectFilter' })
export class SvgObjectFilterPipe implements PipeTransform {
  private readonly random = inject(FILTER_RANDOM_SOURCE);

  transform(color: RgbColor | null | undefined): string {
    return color ? new CssFilterSolver(color, this.random).solve().filter : '';
  }
}
