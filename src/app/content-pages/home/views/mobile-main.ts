import { AnnouncementBarComponent } from '../../../ui/components/announcement-bar/announcement-bar';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook } from 'ionicons/icons';
import { imageUrl } from '../../../shell/content/content-file';
import { SanitizeHtmlPipe } from '../../../ui/pipes/sanitize-html.pipe';
import { cssUrl } from '../../../ui/css-url';
import { MainBaseComponent } from '../main-base';

/** The phone home: the brand's home page, or a landing that invites a guest in. */
@Component({
  selector: 'app-mobile-main',
  imports: [AnnouncementBarComponent, RouterLink, IonIcon, IonSpinner, SanitizeHtmlPipe],
  templateUrl: './mobile-main.html',
  styleUrl: './mobile-main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMainComponent extends MainBaseComponent {
  constructor() {
    super();
    addIcons({ logoApple, logoFacebook });
  }

  protected readonly brandName = computed(() => textOf(this.settings()?.['title']));
  protected readonly backgroundUrl = computed(() =>
    imageUrl(this.displayTheme()?.['background_image']),
  );
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['homepage_logo']));
  /** The improved landing belongs to the phone apps; a browser keeps the classic one. */
  protected readonly isImproved = computed(
    () => this.settings()?.['mobile_app_layout'] === 'improved' && this.platformName !== 'web',
  );
  protected readonly improvedBackground = computed(() => {
    const address = imageUrl(this.mobileAppSettings()?.['home_background_image']);
    return address ? cssUrl(address) : null;
  });
  protected readonly showsClassicButtons = computed(
    () =>
      !!this.vendorSetup() &&
      !!this.user() &&
      this.vendorSetup()?.user_provider !== 'none' &&
      this.isGuest(),
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
