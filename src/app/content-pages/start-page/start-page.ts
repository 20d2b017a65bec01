/*
 * Shows the brand's name, logo and tagline from store signals, with an announcement bar and a
 * footer available to its template. Everything is derived, so the page fills in as the store
 * receives its content and needs no loading step of its own.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { select } from '@ngxs/store';
import { AnnouncementBarComponent } from '../../ui/components/announcement-bar/announcement-bar';
import { FooterComponent } from '../../ui/components/footer/footer';
import { AppSelectors } from '../../stores/app/app.state';
import { imageUrl } from '../../shell/content/content-file';

/** The brand's first page until the full home page arrives. */
@Component({
  selector: 'app-start-page',
  imports: [IonContent, AnnouncementBarComponent, FooterComponent],
  templateUrl: './start-page.html',
  styleUrl: './start-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly branding = select(AppSelectors.branding);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly textField = select(AppSelectors.textField);
  protected readonly showFooter = select(AppSelectors.showFooter);
  protected readonly navbarSettings = select(AppSelectors.navbarSettings);

  /**
   * Settings may not have loaded yet or may lack a title; both cases give an empty string, so the
   * template has no null to handle.
   */
  protected readonly brandName = computed(() => textOf(this.mainSettings()?.['title']));
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['main_logo']));
  /**
   * The tagline reuses the brand's copy for choosing a location.
   */
  protected readonly tagline = computed(() => textOf(this.textField()?.['choose_location_copy']));
}

/**
 * Narrows an untyped content value: a string passes unchanged, anything else becomes an empty
 * string and not text such as "undefined".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
