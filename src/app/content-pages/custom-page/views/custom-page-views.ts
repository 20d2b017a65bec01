/*
 * Defines two layouts of one content page that share a template, a stylesheet and a base class, so
 * an edit to any of these reaches both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SanitizeHtmlPipe } from '../../../ui/pipes/sanitize-html.pipe';
import { CustomPageBaseComponent } from '../custom-page-base';

/** The phone content page: a lower header band and a smaller title. */
@Component({
  selector: 'app-mobile-custom-page',
  imports: [SanitizeHtmlPipe],
  templateUrl: './custom-page.html',
  styleUrl: './custom-page.scss',
  host: { style: '--custom-page-header-height: 200px; --custom-page-title-size: 40px' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCustomPageComponent extends CustomPageBaseComponent {}

/**
 * The desktop content page: it sets neither custom property on its host, so both come from the
 * stylesheet or an ancestor.
 */
@Component({
  selector: 'app-desktop-custom-page',
  imports: [SanitizeHtmlPipe],
  templateUrl: './custom-page.html',
  styleUrl: './custom-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopCustomPageComponent extends CustomPageBaseComponent {}
