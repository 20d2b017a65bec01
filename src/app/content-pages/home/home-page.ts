import type { CustomPage } from '../../shell/content/content.models';

/** The slug a brand gives its own home page. */
export const HOME_PAGE_SLUG = 'home';

/**
 * A slug as the home page lookup compares it: characters other than ASCII letters,
 * digits, underscores and white space go, the rest is URI-encoded and cleaned once
 * more, so "/home" and "home!" match while "home " (ending in "20") does not.
 */
export function cleanSlug(slug: string): string {
  const strip = (text: string) => text.replace(/[^A-Za-z0-9_\s]/g, '');
  return strip(encodeURIComponent(strip(slug)));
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
