import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, combineLatest, filter, take } from 'rxjs';
import { LOCAL_STORAGE } from '../storage/browser-storage';
import {
  ThemeColors,
  ThemeElementStyles,
  ThemeNavColors,
  ThemeOthers,
  ThemeRecords,
  buildThemeRecords,
  elementStyleRule,
  fontRules,
  overlayRule,
  rootStyleText,
} from './theme-records';
import { BrandContent } from '../content/brand-content';
import { checkedThemeRecords } from './theme-values';
import { THEME_FONT_ORIGINS } from './provide-theme';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import type { NavbarSettings } from '../../domain/content/navbar-settings';

// For views that need a colour's contrast: the colour library comes with this code.
export { contrastOf } from './theme-records';

const CACHE_KEYS = ['colors', 'others', 'elementStyles', 'navColors'] as const;

/**
 * Turns the brand's theme into CSS custom properties. The derived look is cached
 * so the next start paints the brand before its content arrives.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly brand = inject(BrandContent);
  private readonly fontOrigins = inject(THEME_FONT_ORIGINS);

  constructor() {
    // The cache is device storage: read as the content is, value by value.
    const cached = this.readCache();
    if (cached) {
      this.apply(this.checked(cached));
    }
    this.getAllThemeVariables().subscribe(([themes, navbar]) => {
      const fresh = this.checked(buildThemeRecords(themes[0] ?? {}, navbar));
      for (const key of CACHE_KEYS) {
        this.local.setItem(key, JSON.stringify(fresh[key]));
      }
      // A cached look stays for this run; the new one shows from the next start.
      if (!cached) {
        this.apply(fresh);
      }
    });
  }

  /** The first non-empty theme and navbar settings, together. */
  getAllThemeVariables(): Observable<[ThemeColorRow[], NavbarSettings]> {
    return combineLatest([
      this.brand
        .select('theme')
        .pipe(filter((theme): theme is ThemeColorRow[] => !!theme && theme.length > 0)),
      this.brand
        .select('navbarSettings')
        .pipe(filter((navbar): navbar is NavbarSettings => !!navbar)),
    ]).pipe(take(1));
  }

  setTheme(colors: ThemeColors, others: ThemeOthers, nav: ThemeNavColors): void {
    this.setGlobalCSS(rootStyleText(colors, others, nav));
  }

  setFont(others: ThemeOthers): void {
    this.addStyle(fontRules(others, 'var(--ion-text-color)'));
  }

  setBackgroundOverlay(colors: ThemeColors): void {
    const rule = overlayRule(colors);
    if (rule) {
      this.addStyle(rule);
    }
  }

  setElementStyles(styles: ThemeElementStyles): void {
    this.addStyle(elementStyleRule(styles));
  }

  /** Replaces the root element's whole inline style. */
  setGlobalCSS(css: string): void {
    this.document.documentElement.setAttribute('style', css);
  }

  setVariable(name: string, value: string): void {
    this.document.documentElement.style.setProperty(name, value);
  }

  private apply(records: ThemeRecords): void {
    this.setTheme(records.colors, records.others, records.navColors);
    this.setFont(records.others);
    this.setBackgroundOverlay(records.colors);
    this.setElementStyles(records.elementStyles);
  }

  private checked(records: ThemeRecords): ThemeRecords {
    return checkedThemeRecords(records, this.fontOrigins, this.document.baseURI);
  }

  private addStyle(css: string): void {
    const style = this.document.createElement('style');
    // Text content only: the rules are never parsed as markup.
    style.textContent = css;
    this.document.head.appendChild(style);
  }

  /** The cached records when all four keys hold valid JSON, else null. */
  private readCache(): ThemeRecords | null {
    try {
      const values = CACHE_KEYS.map((key) => this.local.getItem(key));
      if (values.some((value) => value === null)) {
        return null;
      }
      const [colors, others, elementStyles, navColors] = values.map(
        (value) => JSON.parse(value ?? 'null') as unknown,
      );
      if (
        [colors, others, elementStyles, navColors].some(
          (value) => !value || typeof value !== 'object',
        )
      ) {
        return null;
      }
      return {
        colors: colors as ThemeColors,
        others: others as ThemeOthers,
        elementStyles: elementStyles as ThemeElementStyles,
        navColors: navColors as ThemeNavColors,
      };
    } catch {
      return null;
    }
  }
}
