import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { placesWidgets, sanitizeContentHtml } from '../../shell/content-html/content-html';
import { CONTENT_HTML_POLICY } from '../../shell/content-html/content-html-policy';
import { WidgetMarkupService } from '../../shell/content-html/widget-markup.service';

/**
 * Brand-authored HTML inserted as markup. Angular's own sanitiser would strip the
 * page builder's styles and widget placeholders, so the content sanitiser runs
 * instead and only its output is trusted.
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly policy = inject(CONTENT_HTML_POLICY);
  private readonly widgetMarkup = inject(WidgetMarkupService);

  transform(html: string | null | undefined): SafeHtml {
    const clean = sanitizeContentHtml(html ?? '', this.document, this.policy);
    if (placesWidgets(clean)) {
      this.widgetMarkup.notePlaced();
    }
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
