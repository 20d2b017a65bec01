import type { Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ContentRecord, MainSettings } from '../../domain/content.models';

/** The brand's loaded content that the shell's services show. */
export interface BrandContentModel {
  theme: ContentRecord[] | null;
  branding: ContentRecord | null;
  navbarSettings: ContentRecord | null;
  mainSettings: MainSettings | null;
  promotionalContent: ContentRecord[] | null;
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
