/*
 * Turns the theme and brochure signals inherited from the base component into what the desktop
 * template draws. The hero image and the topics are computed values, so they follow the store
 * without any manual refresh. Topic records pass through brochureTopicsOf, and each topic's
 * background is converted to a CSS value only when the view asks for it.
 */
import { AnnouncementBarComponent } from '../../../ui/components/announcement-bar/announcement-bar';
import { FooterComponent } from '../../../ui/components/footer/footer';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../../stores/app/app.state';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { imageUrl } from '../../../shell/content/content-file';
import { SanitizeHtmlPipe } from '../../../ui/pipes/sanitize-html.pipe';
import { cssUrl } from '../../../ui/css-url';
import { ContentLinkService } from '../content-link.service';
import { MainBaseComponent } from '../main-base';
import { BrochureTopic, brochureTopicsOf } from './brochure-topic';

/** The desktop home: the brand's home page, or the brochure with its hero and topics. */
@Component({
  selector: 'app-desktop-main',
  imports: [AnnouncementBarComponent, FooterComponent, SanitizeHtmlPipe],
  templateUrl: './desktop-main.html',
  styleUrl: './desktop-main.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopMainComponent extends MainBaseComponent {
  protected readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly links = inject(ContentLinkService);

  /**
   * Holds the address as imageUrl gives it, without the cssUrl step that backgroundOf applies to
   * topics.
   */
  protected readonly heroBackground = computed(() =>
    imageUrl(this.displayTheme()?.['background_image']),
  );
  /**
   * Unpublished records stay in the list as null, so a reader must check a cell before using it.
   */
  protected readonly topics = computed<(BrochureTopic | null)[]>(() =>
    brochureTopicsOf(this.brochurePages()),
  );

  protected openCallToAction(): void {
    // The link is read at the moment of the click, and the handler does not wait for the result.
    void this.links.follow(this.ctaLink());
  }

  /**
   * Null means the topic has no image or shows it inside the block instead.
   */
  protected backgroundOf(topic: BrochureTopic): string | null {
    return topic.backgroundImage ? cssUrl(topic.backgroundImage) : null;
  }
}
