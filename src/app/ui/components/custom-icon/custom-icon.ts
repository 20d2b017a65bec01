import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { bootstrapIconClass } from '../../pipes/display-formats';
import { AppSelectors } from '../../../stores/app/app.state';
import { readImage } from '../../../vendors/content-merge/content-values';
import type { CustomIcons } from '../../../domain/content/custom-icons';

/** The app's own icon, for a brand that set neither a custom icon nor a default glyph. */
export const APP_ICON_URL = 'assets/icons/icon-192x192.png';
export const APP_ICON_ALT = 'Forkwell Icon';

/** An icon file (`src`, `alt`) or an icon-font glyph (`className`). */
export interface CustomIcon {
  kind: 'image' | 'glyph';
  src: string;
  alt: string;
  className: string;
}

/** The icon font's classes for "person", "bi-person" or "bi bi-person" alike. */
export function glyphClass(name: string): string {
  return bootstrapIconClass(
    name
      .trim()
      .replace(/^bi\s+/, '')
      .replace(/^bi-/, ''),
  );
}

/** The brand's icon file under the key, else the named glyph, else the app's icon. */
export function pickCustomIcon(
  customIcons: CustomIcons,
  customIconKey: keyof CustomIcons | '',
  defaultIcon: string,
  altText: string,
): CustomIcon {
  const url = customIconKey ? readImage(customIcons[customIconKey])?.fullURL : null;
  if (url) {
    return { kind: 'image', src: url, alt: altText, className: '' };
  }
  if (defaultIcon) {
    return { kind: 'glyph', src: '', alt: '', className: glyphClass(defaultIcon) };
  }
  return { kind: 'image', src: APP_ICON_URL, alt: APP_ICON_ALT, className: '' };
}

/** A brand-configurable icon with a font glyph and the app's icon as fallbacks. */
@Component({
  selector: 'app-custom-icon',
  template: `
    @let shown = icon();
    @if (shown?.kind === 'image') {
      <img
        class="custom-icon"
        [src]="shown?.src"
        [width]="size()"
        [height]="size()"
        [alt]="shown?.alt"
      />
    } @else if (shown?.kind === 'glyph') {
      <i
        [class]="shown?.className"
        [style.font-size.px]="size()"
        [style.color]="color()"
        [attr.role]="altText() ? 'img' : null"
        [attr.aria-label]="altText() || null"
        [attr.aria-hidden]="altText() ? null : 'true'"
      ></i>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      line-height: 1;
    }
    .custom-icon {
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomIconComponent {
  private readonly customIcons = inject(Store).selectSignal(AppSelectors.customIcons);

  /** A key of the brand's custom icons item. */
  readonly customIconKey = input<keyof CustomIcons | ''>('');
  /** An icon-font name, drawn when the brand has no icon under the key. */
  readonly default = input('');
  /** Width and height in pixels. */
  readonly size = input(24, { transform: numberAttribute });
  readonly color = input('');
  readonly altText = input('');

  /** Nothing until the icons item has loaded, so a default never flashes before the brand's icon. */
  protected readonly icon = computed(() => {
    const icons = this.customIcons();
    return icons
      ? pickCustomIcon(icons, this.customIconKey(), this.default(), this.altText())
      : null;
  });
}
