import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WIDGET_PLACEHOLDERS, firstSafeStyleElement, prepareBuilderHtml } from './content-html';
import { CONTENT_HTML_POLICY } from './content-html-policy';

/** Prepares page-builder HTML for the home and custom content pages. */
@Injectable({ providedIn: 'root' })
export class CmsHtmlService {
  private readonly document = inject(DOCUMENT);
  private readonly policy = inject(CONTENT_HTML_POLICY);

  /** The page's markup without its document wrapper, placeholders swapped for widgets. */
  getBody(html: string | null | undefined): string {
    return prepareBuilderHtml(html, this.document);
  }

  /**
   * Moves the page's first style element into the head (unless it reaches other origins);
   * settles once fonts are ready.
   */
  getStyles(html: string | null | undefined): Promise<unknown> {
    const style = firstSafeStyleElement(html ?? '', this.document, this.policy);
    if (style) {
      this.document.head.appendChild(this.document.importNode(style, true));
    }
    return this.document.fonts?.ready ?? Promise.resolve();
  }

  /** Replaces the first `builderSelector` under `root` with the widget's element. */
  createElement(root: ParentNode, builderSelector: string, widgetName: string): void {
    const found = root.querySelector(builderSelector);
    if (!found) {
      return;
    }
    const placeholder = WIDGET_PLACEHOLDERS.find((row) => row.widget === widgetName);
    const holder = this.document.createElement('div');
    const widget = this.document.createElement(widgetName);
    if (placeholder && 'id' in placeholder) {
      widget.id = placeholder.id;
    }
    holder.appendChild(widget);
    found.replaceWith(holder);
  }
}
