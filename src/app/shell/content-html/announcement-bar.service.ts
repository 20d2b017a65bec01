/*
 * Holds the text and colours of the brand's announcement and reserves space for the bar on
 * elements that pages register by id. Registration and content may come in either order: whichever
 * is second applies the room, as both check isShowing. Closing is remembered in session storage,
 * so a service created later in the same session starts closed.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { filter, switchMap } from 'rxjs';
import { SESSION_STORAGE } from '../storage/browser-storage';
import { BrandContent } from '../content/brand-content';
import type { PromotionalContent } from '../../domain/content/promotional-content';

export const ANNOUNCEMENT_CLOSED_KEY = 'announcementBannerClosed';

/** The brand's announcement bar, and the room pages make for it while it shows. */
@Injectable({ providedIn: 'root' })
export class AnnouncementBarService {
  private readonly document = inject(DOCUMENT);
  private readonly session = inject(SESSION_STORAGE);
  private readonly brand = inject(BrandContent);

  readonly announcementBarSize = '60px';
  bannerClosed = false;
  /**
   * Ids stay listed after their page has gone, so room can be applied or taken back later; an id
   * added twice merely gets the same style set twice.
   */
  readonly paddingIDList: string[] = [];
  readonly marginIDList: string[] = [];
  announcementPage: PromotionalContent | null = null;
  announcementMessage = '';
  announcementColor = '';
  announcementTextColor = '';
  announcmentLink = '';

  constructor() {
    this.setHeight('0px');
    this.brand
      .select('announcementBar')
      .pipe(
        switchMap((shown) => {
          // Only an explicit false hides the bar; an undefined or null setting leaves it as it is.
          if (shown === false) {
            this.bannerClosed = true;
            this.setHeight('0px');
          }
          // Content is followed even when the bar is switched off, so the message fields still
          // fill while isShowing stays false. A new setting makes switchMap drop the earlier
          // content subscription, so one at most is active.
          return this.brand.select('promotionalContent');
        }),
        filter((content): content is PromotionalContent[] => !!content && content.length > 0),
      )
      .subscribe((content) => this.readAnnouncement(content[0]));
    // Content delivered while subscribing above is already handled correctly, because isShowing
    // reads the session flag itself and does not rely on bannerClosed being set first.
    if (this.closedThisSession()) {
      this.bannerClosed = true;
      this.setHeight('0px');
    }
  }

  /** Whether the bar has a message and the customer has not closed it. */
  get isShowing(): boolean {
    return !!this.announcementMessage && !this.bannerClosed && !this.closedThisSession();
  }

  closeAnnouncement(): void {
    this.brand.closeAnnouncementBar();
    // Storage holds strings, and closedThisSession compares with exactly "true", so the two must
    // change together.
    this.session.setItem(ANNOUNCEMENT_CLOSED_KEY, 'true');
    this.bannerClosed = true;
    this.removeAdjustedHeight();
    this.setHeight('0px');
  }

  adjustLocationsPadding(elementId: string): void {
    // Registered even when nothing shows yet, since readAnnouncement goes through the list once a
    // message arrives.
    this.paddingIDList.push(elementId);
    if (this.isShowing) {
      this.setRoom(elementId, 'paddingBottom', this.announcementBarSize);
    }
  }

  adjustLocationsMargin(elementId: string): void {
    this.marginIDList.push(elementId);
    if (this.isShowing) {
      this.setRoom(elementId, 'marginBottom', this.announcementBarSize);
    }
  }

  removeAdjustedHeight(): void {
    // Writes an explicit 0px rather than clearing the inline style, so the element's stylesheet
    // padding does not come back.
    this.paddingIDList.forEach((id) => this.setRoom(id, 'paddingBottom', '0px'));
    this.marginIDList.forEach((id) => this.setRoom(id, 'marginBottom', '0px'));
  }

  private readAnnouncement(first: PromotionalContent | undefined): void {
    this.announcementPage = first ?? null;
    const message = first?.['announcement_bar'];
    // An empty or non-string message counts as no announcement, and the colours and link are then
    // left unread.
    if (typeof message === 'string' && message) {
      this.announcementMessage = message;
      this.announcementColor = textOf(first?.['announcement_bar_color']);
      this.announcementTextColor = textOf(first?.['announcement_bar_text_color']);
      this.announcmentLink = textOf(first?.['announcement_bar_link']);
      if (this.closedThisSession()) {
        this.setHeight('0px');
      }
    } else {
      this.setHeight('0px');
    }
    // Runs after the message is stored, because isShowing depends on it; elements registered
    // before the content arrived get their 60px here.
    if (this.isShowing) {
      this.paddingIDList.forEach((id) =>
        this.setRoom(id, 'paddingBottom', this.announcementBarSize),
      );
      this.marginIDList.forEach((id) => this.setRoom(id, 'marginBottom', this.announcementBarSize));
    }
  }

  private closedThisSession(): boolean {
    return this.session.getItem(ANNOUNCEMENT_CLOSED_KEY) === 'true';
  }

  private setHeight(height: string): void {
    this.document.documentElement.style.setProperty('--announceheight', height);
  }

  private setRoom(elementId: string, side: 'paddingBottom' | 'marginBottom', size: string): void {
    // A listed id may belong to a page that is not on screen, so a missing element is skipped.
    const element = this.document.getElementById(elementId);
    if (element) {
      element.style[side] = size;
    }
  }
}

/**
 * The content's fields are not known to be strings, so anything else, such as null or a number,
 * becomes an empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether an announcement link leaves the app: only an absolute http(s) address
 * does; anything else is treated as a route inside the app.
 */
export function isExternalLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}
