import type { Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Branding } from '../../domain/content/branding';
import type { MainSettings } from '../../domain/content/main-settings';
import type { NavbarSettings } from '../../domain/content/navbar-settings';
import type { PromotionalContent } from '../../domain/content/promotional-content';
import type { ThemeColorRow } from '../../domain/content/theme-colors';

/** The brand's loaded content that the shell's services show. */
export interface BrandContentModel {
  theme: ThemeColorRow[] | null;
  branding: Branding | null;
  navbarSettings: NavbarSettings | null;
  mainSettings: MainSettings | null;
  promotionalContent: PromotionalContent[] | null;
  /** False once the customer has closed the announcement bar. */
  announcementBar: boolean | null;
}

/**
 * Where the shell reads the brand's content and reports page facts. The shell sits below
 * the stores, so the "app" store supplies this (`provideBrandContent`), not the shell.
 */
export abstract class BrandContent {
  /** The field's current value, then each change. */
  abstract select<K extends keyof BrandContentModel>(key: K): Observable<BrandContentModel[K]>;
  abstract signal<K extends keyof BrandContentModel>(key: K): Signal<BrandContentModel[K]>;
  /** The header's title and where its back control leads. */
  abstract setPage(title: string, backRoute: string): void;
  abstract closeAnnouncementBar(): void;
}
