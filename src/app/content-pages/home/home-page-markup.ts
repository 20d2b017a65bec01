import { DestroyRef, Injector } from '@angular/core';
import { CmsHtmlService } from '../../shell/content-html/cms-html.service';
import { HOME_WIDGETS, HomeWidgetsStarter } from '../home-widgets';

/**
 * What a brand's own home page adds to the home: its markup prepared for the page and its
 * widgets. Loaded only for a brand with such a page, so the built-in home loads neither.
 */
export class HomePageMarkup {
  readonly widgets: HomeWidgetsStarter;
  private readonly cmsHtml: CmsHtmlService;

  constructor(injector: Injector, destroyRef: DestroyRef) {
    this.cmsHtml = injector.get(CmsHtmlService);
    this.widgets = new HomeWidgetsStarter(injector.get(HOME_WIDGETS), destroyRef);
  }

  /** The page's markup without its document wrapper, placeholders swapped for widgets. */
  bodyOf(html: string): string {
    return this.cmsHtml.getBody(html);
  }
}
