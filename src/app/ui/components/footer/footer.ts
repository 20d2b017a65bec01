/*
 * Builds the footer from the brand's main settings in the store, filling each gap with the
 * product's own link, logo or name. Nothing is drawn until those settings exist, because the whole
 * template hangs on one computed value that is null before then. The layout flag comes separately,
 * from the parent's input. A click on the report button goes through the menu controller first and
 * then to the error reporting service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MenuController } from '../../../shell/ionic/controllers';
import { select } from '@ngxs/store';
import { ErrorReportingService } from '../../../shell/common/error-reporting.service';
import { imageUrl } from '../../../shell/content/content-file';
import { APP_VERSION } from '../../../shell/settings/app-version';
import { AppSelectors } from '../../../stores/app/app.state';
import type { NavbarSettings } from '../../../domain/content/navbar-settings';

/** Where "Powered by" leads when the brand names no address of its own. */
export const PRODUCT_SITE = 'https://forkwell.app';
/**
 * Stands in when the brand has no logo; the template draws it with a different class from the
 * brand's image.
 */
export const PRODUCT_LOGO = 'assets/images/Forkwell_Horizontal_LightBack_Red_Logo_3.svg';

/**
 * Reads one field as a string, giving '' for a missing record, a missing field or a value of
 * another type such as 5. Callers can therefore chain `||` to supply a default.
 */
function text<R extends object>(record: R | null | undefined, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The strip at the foot of a page: who powers the app, its version and a bug report. */
@Component({
  selector: 'app-footer',
  template: `
    @if (poweredBy(); as powered) {
      <footer class="footer" [class.footer--fixed]="isFixedWidth()">
        <div class="footer__column"></div>
        <div class="footer__column footer__column--center">
          <a [href]="powered.link" target="_blank" rel="noopener">
            @if (powered.logo) {
              <img class="footer-logo" [src]="powered.logo" [alt]="powered.alt" />
            } @else {
              <img class="fw-footer-logo" [src]="productLogo" [alt]="powered.alt" />
            }
          </a>
        </div>
        <div class="footer__column footer__column--end">
          <small>
            Version: {{ version }}
            @if (canReport) {
              <button type="button" class="footer__report" (click)="openFeedbackForm()">
                Report a Bug
              </button>
            }
          </small>
        </div>
      </footer>
    }
  `,
  styleUrl: './footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly menus = inject(MenuController);
  private readonly errorReporting = inject(ErrorReportingService);

  /** The brand's navbar settings; only `fixed_navbar_width` is read. */
  readonly navbarSettings = input<NavbarSettings | null>(null);

  protected readonly version = APP_VERSION;
  /**
   * Templates reach only members of the class, so the imported constants are repeated as fields.
   */
  protected readonly productLogo = PRODUCT_LOGO;
  /** The report link shows only in builds whose error reporting can take the report. */
  protected readonly canReport = this.errorReporting.isReporting;
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly isFixedWidth = computed(() => !!this.navbarSettings()?.['fixed_navbar_width']);
  /**
   * Null means "not loaded" and hides the footer, while an empty settings object still yields a
   * full result. With only `powered_by_name: 'Agency'`, the link is `PRODUCT_SITE` and the alt
   * text is "Powered by Agency".
   */
  protected readonly poweredBy = computed(() => {
    const settings = this.mainSettings();
    if (!settings) {
      return null;
    }
    return {
      link: text(settings, 'powered_by_link') || PRODUCT_SITE,
      logo: imageUrl(settings['powered_by_logo']),
      alt: `Powered by ${text(settings, 'powered_by_name') || 'Forkwell'}`,
    };
  });

  async openFeedbackForm(): Promise<void> {
    // `isOpen` answers with a promise, so without the await the condition would always hold.
    if (await this.menus.isOpen()) {
      // Waiting here keeps the order: the dialog opens only after the menu has finished closing.
      await this.menus.close();
    }
    this.errorReporting.openFeedbackDialog();
  }
}
