import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { filter } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { WINDOW_LOCATION } from '../settings/window-location';
import {
  DefaultMeta,
  NO_DEFAULT_META,
  PageMeta,
  defaultMetaOf,
  metaTexts,
  pageTitle,
  pageUrl,
} from './page-meta';
import { BrandContent } from '../content/brand-content';

/**
 * The document title and the description, keyword, social, robots and canonical tags.
 * Requests wait for the brand's defaults and then take effect in the order they were made.
 */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(WINDOW_LOCATION);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private defaults: DefaultMeta | null = null;
  private readonly waiting: (() => void)[] = [];
  // The page's last request, written again when the brand's defaults change under it.
  private page: { meta: PageMeta; titleAlone: boolean } = { meta: {}, titleAlone: false };
  private crawling = true;

  constructor() {
    inject(BrandContent)
      .select('mainSettings')
      .pipe(filter((settings): settings is MainSettings => !!settings))
      .subscribe((settings) => {
        this.defaults = defaultMetaOf(settings);
        const crawling = this.crawling;
        this.apply(this.page.meta, this.page.titleAlone);
        if (!crawling) {
          this.updateRobots(false);
        }
        for (const request of this.waiting.splice(0)) {
          request();
        }
      });
  }

  /** The brand's default title and tags, crawling allowed. */
  resetToDefault(): void {
    this.whenReady(() => this.apply({}, false));
  }

  /** The page's title, description and keywords (each falling back to the default), crawling allowed. */
  manualUpdate(page: PageMeta, titleAlone = false): void {
    this.whenReady(() => this.apply(page, titleAlone));
  }

  /** Names a page kept out of search engines (a cart, a checkout); the other tags stay the brand's. */
  namePrivatePage(title: string): void {
    this.manualUpdate({ title, description: null, keywords: null });
    this.blockCrawling();
  }

  blockCrawling(): void {
    this.whenReady(() => this.updateRobots(false));
  }

  allowCrawling(): void {
    this.whenReady(() => this.updateRobots(true));
  }

  updateTitle(title?: string | null, alone = false): void {
    this.writeTitle(pageTitle(title, this.defaults ?? NO_DEFAULT_META, alone));
  }

  updateDescription(description?: string | null): void {
    this.writeDescription(description || (this.defaults ?? NO_DEFAULT_META).description);
  }

  updateKeywords(keywords?: readonly string[] | null): void {
    const words = keywords?.length ? keywords : (this.defaults ?? NO_DEFAULT_META).keywords;
    this.checkAndUpdate({ name: 'keywords', content: words.join(', ') });
  }

  updateRobots(allow: boolean): void {
    this.crawling = allow;
    this.checkAndUpdate({ name: 'robots', content: allow ? 'index, follow' : 'noindex, nofollow' });
    this.checkAndUpdate({ name: 'googlebot', content: allow ? 'all' : 'none' });
  }

  updateMisc(): void {
    this.checkAndUpdate({ property: 'og:type', content: 'website' });
    this.checkAndUpdate({ property: 'og:url', content: pageUrl(this.location.href) });
  }

  setCanonical(): void {
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'canonical';
      this.document.head.appendChild(link);
    }
    link.href = pageUrl(this.location.href);
  }

  /** Updates the tag found by its name (or its property), or adds it. */
  checkAndUpdate(
    tag: { name: string; content: string } | { property: string; content: string },
  ): void {
    this.meta.updateTag(tag);
  }

  private whenReady(request: () => void): void {
    if (this.defaults && this.waiting.length === 0) {
      request();
    } else {
      this.waiting.push(request);
    }
  }

  private apply(page: PageMeta, titleAlone: boolean): void {
    this.page = { meta: page, titleAlone };
    const texts = metaTexts(page, this.defaults ?? NO_DEFAULT_META, titleAlone, this.location.href);
    this.writeTitle(texts.title);
    this.writeDescription(texts.description);
    this.checkAndUpdate({ name: 'keywords', content: texts.keywords });
    this.updateMisc();
    this.setCanonical();
    this.updateRobots(true);
  }

  private writeTitle(title: string): void {
    this.title.setTitle(title);
    this.checkAndUpdate({ name: 'title', content: title });
    this.checkAndUpdate({ property: 'og:title', content: title });
    this.checkAndUpdate({ name: 'twitter:title', content: title });
  }

  private writeDescription(description: string): void {
    this.checkAndUpdate({ name: 'description', content: description });
    this.checkAndUpdate({ property: 'og:description', content: description });
    this.checkAndUpdate({ name: 'twitter:description', content: description });
  }
}
