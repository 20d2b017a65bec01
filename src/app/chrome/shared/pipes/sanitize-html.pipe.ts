import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeContentHtml } from '../../../shell/content-html/content-html';
import { CONTENT_HTML_POLICY } from '../../../shell/content-html/content-html-policy';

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

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(
      sanitizeContentHtml(html ?? '', this.document, this.policy),
    );
  }
}
