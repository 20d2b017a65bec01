import type { CustomPage } from '../../domain/content.models';
import type { BrochureContentRow } from '../../domain/content/brochure';

/** The slug a brand gives its own home page. */
export const HOME_PAGE_SLUG = 'home';

/**
 * A slug as the home page lookup compares it: characters other than ASCII letters,
 * digits, underscores and white space go, the rest is URI-encoded and cleaned once
 * more, so "/home" and "home!" match while "home " (ending in "20") does not.
 */
export function cleanSlug(slug: string): string {
  return stripSlug(encodeURIComponent(stripSlug(slug)));
}

/** Keeps ASCII letters, digits, underscores and white space. */
export function stripSlug(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, '');
}

/** Whether the page is live: drafts and archived pages never show. */
export function isPublished(page: CustomPage): boolean {
  return page['status'] === 'published';
}

/** The brand's own home page: the first published page whose cleaned slug is "home". */
export function findHomePage(pages: readonly CustomPage[] | null | undefined): CustomPage | null {
  return (
    pages?.find(
      (page) =>
        isPublished(page) &&
        typeof page.slug === 'string' &&
        cleanSlug(page.slug) === HOME_PAGE_SLUG,
    ) ?? null
  );
}

/** A call to action: a label and where it leads. */
export interface CallToAction {
  text: string | null;
  link: string | null;
}

export const NO_CALL_TO_ACTION: CallToAction = { text: null, link: null };

/** The brochure hero: its markup, text colour and call to action. */
export interface BrochureHero {
  html: string;
  textColor: string;
  callToAction: CallToAction;
}

export function callToActionOf(record: CustomPage | undefined): CallToAction {
  return { text: textOf(record?.['cta_text']) || null, link: textOf(record?.['cta_link']) || null };
}

/** The first brochure-content record as the hero; without one, no text and no call to action. */
export function heroOf(records: readonly BrochureContentRow[]): BrochureHero {
  const hero = records[0];
  return {
    html: textOf(hero?.['brochure_text']),
    textColor: textOf(hero?.['textColor']) || '#fff',
    callToAction: callToActionOf(hero),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
