/*
 * Feeds the contact page's template from signals: the display mode, and the first theme entry's
 * background picture both as a plain address and as a CSS value. Because the values are computed
 * from the store's theme, they follow a theme that arrives after the page is shown.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { select } from '@ngxs/store';
import { cssUrl } from '../../ui/css-url';
import { PageService } from '../../shell/common/page.service';
import { imageUrl } from '../../shell/content/content-file';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import { ContactUsFormComponent } from './contact-us-form';

export const CONTACT_TITLE = 'Contact Us';

/** The contact page: the form on the brand's background, laid out for the display mode. */
@Component({
  selector: 'app-contact-form',
  imports: [IonContent, ContactUsFormComponent],
  templateUrl: './contact-form-page.html',
  styleUrl: './contact-form-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFormPageComponent implements OnInit {
  private readonly page = inject(PageService);
  protected readonly mode = inject(ModeService).modeSignal;
  private readonly theme = select(AppSelectors.theme);

  /**
   * An empty theme list counts as loaded too, since an empty array is truthy; the optional
   * chaining below covers that case.
   */
  protected readonly themeLoaded = computed(() => !!this.theme());
  protected readonly backgroundUrl = computed(() =>
    imageUrl(this.theme()?.[0]?.['background_image']),
  );
  /**
   * Null when there is no address, so no CSS value is built around an empty one.
   */
  protected readonly backgroundCss = computed(() =>
    this.backgroundUrl() ? cssUrl(this.backgroundUrl()) : null,
  );

  ngOnInit(): void {
    this.page.initialization(CONTACT_TITLE, '/');
  }
}
