import { AnnouncementBarComponent } from '../../../ui/components/announcement-bar/announcement-bar';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { imageUrl } from '../../../shell/content/content-file';
import { SanitizeHtmlPipe } from '../../../ui/pipes/sanitize-html.pipe';
import { cssUrl } from '../../../ui/css-url';
import { MainBaseComponent } from '../main-base';
import { SocialSignInIconComponent } from './social-sign-in-icon';

/**
 * The phone home: the brand's home page, or a landing that invites a guest in. The home
 * page's sanitiser and announcement bar and the phone apps' social sign-ins load only where
 * they show, so the classic landing paints its logo with little code.
 */
@Component({
  selector: 'app-mobile-main',
  imports: [
    AnnouncementBarComponent,
    RouterLink,
    IonSpinner,
    SanitizeHtmlPipe,
    SocialSignInIconComponent,
  ],
  templateUrl: './mobile-main.html',
  styleUrl: './mobile-main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMainComponent extends MainBaseComponent {
  protected readonly brandName = computed(() => textOf(this.settings()?.['title']));
  protected readonly backgroundUrl = computed(() =>
    imageUrl(this.displayTheme()?.['background_image']),
  );
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['homepage_logo']));
  /** Whether the classic landing's logo has loaded (or failed to). */
  protected readonly logoSettled = signal(false);
  /** The improved landing belongs to the phone apps; a browser keeps the classic one. */
  protected readonly isImproved = computed(
    () => this.settings()?.['mobile_app_layout'] === 'improved' && this.platformName !== 'web',
  );
  protected readonly improvedBackground = computed(() => {
    const address = imageUrl(this.mobileAppSettings()?.['home_background_image']);
    return address ? cssUrl(address) : null;
  });
  protected override readonly picturePending = computed(
    () => !this.content() && !this.isImproved() && !!this.logoUrl() && !this.logoSettled(),
  );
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
