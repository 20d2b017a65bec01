import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { imageUrl } from '../../shell/content/content-file';
import type { CustomPage } from '../../domain/content.models';
import { CmsHtmlService } from '../../shell/content-html/cms-html.service';
import { MetaService } from '../../shell/meta/meta.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { isAbsoluteWebAddress, ContentLinkService } from '../home/content-link.service';
import { HOME_WIDGETS, HomeWidgetsStarter } from '../home-widgets';
import { addressPath, findCustomPage } from './custom-page-match';

export const CUSTOM_PAGE_LOADING_TITLE = 'Loading...';
/** Where the phone apps' improved layout leads back from a content page. */
export const IMPROVED_LAYOUT_BACK_ROUTE = '/more';

/**
 * A brand's own content page for the current address: header band, body with the
 * home widgets' placeholders and call to action; it also sets the header bar's
 * title and back target, the document's meta tags and the error-reporting name.
 */
@Directive()
export abstract class CustomPageBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly cmsHtml = inject(CmsHtmlService);
  private readonly meta = inject(MetaService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly links = inject(ContentLinkService);
  private readonly platformName = inject(PLATFORM_NAME);
  private readonly path = addressPath(inject(Router).url);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private readonly widgets = new HomeWidgetsStarter(inject(HOME_WIDGETS), this.destroyRef);

  /** The brand's page for this address, or null. */
  readonly page = signal<CustomPage | null>(null);
  /** The body's markup, builder blocks turned into widget placeholders. */
  readonly content = signal('');
  /** Whether no page matched the address. */
  readonly error = signal(false);
  readonly header_image = signal<unknown>(null);
  readonly cta_text = signal('');
  readonly cta_link = signal('');

  protected readonly title = computed(() => textOf(this.page()?.title));
  protected readonly titleColor = computed(() => textOf(this.page()?.['title_color']) || null);
  protected readonly showHeader = computed(() => this.page()?.['show_header'] === true);
  protected readonly headerImageUrl = computed(() => imageUrl(this.header_image()));
  protected readonly showCallToAction = computed(() => !!this.cta_text() && !!this.cta_link());
  /** Only a whole web address opens outside the app, as a link. */
  protected readonly externalLink = computed(() =>
    isAbsoluteWebAddress(this.cta_link()) ? this.cta_link() : null,
  );

  ngOnInit(): void {
    this.store.dispatch([new UpdateTitle(CUSTOM_PAGE_LOADING_TITLE), new SetRouteBack('')]);
    this.store
      .select(AppSelectors.customPages)
      .pipe(
        filter((pages): pages is CustomPage[] => !!pages),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pages) => this.showPage(findCustomPage(pages, this.path)));
  }

  /** Follows the call to action: a web address outside the app, anything else as a route. */
  buttonRoute(): void {
    void this.links.follow(this.cta_link());
  }

  private showPage(page: CustomPage | null): void {
    this.page.set(page);
    if (!page) {
      this.error.set(true);
      this.content.set('');
      return;
    }
    this.error.set(false);
    this.content.set(this.cmsHtml.getBody(textOf(page['content'])));
    this.widgets.markupSet();
    this.store.dispatch(new UpdateTitle(textOf(page.title)));
    const seoTitle = textOf(page['seo_title']);
    this.errorReporting.setTransactionName(seoTitle);
    this.meta.manualUpdate({
      title: seoTitle,
      description: textOf(page['seo_description']),
      keywords: wordsOf(page['seo_keywords']),
    });
    this.store.dispatch(new SetRouteBack(this.backRoute()));
    this.markPrerenderReadyLater();
    this.header_image.set(page['header_image'] ?? null);
    this.cta_text.set(textOf(page['cta_text']));
    this.cta_link.set(textOf(page['cta_link']));
  }

  private backRoute(): string {
    const settings = this.store.selectSnapshot(AppSelectors.mainSettings);
    const improvedApp =
      settings?.['mobile_app_layout'] === 'improved' && this.platformName !== 'web';
    return improvedApp ? IMPROVED_LAYOUT_BACK_ROUTE : '';
  }

  private markPrerenderReadyLater(): void {
    const timer = setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wordsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((word): word is string => typeof word === 'string')
    : [];
}
