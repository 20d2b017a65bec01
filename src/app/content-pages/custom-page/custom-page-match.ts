import type { CustomPage } from '../../domain/content.models';
import { cleanSlug, isPublished, stripSlug } from '../home/home-page';

/** The path of an address as the router gives it, without query or fragment. */
export function addressPath(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The brand's page for an address path: the first published page, in the brand's
 * order, whose non-empty cleaned slug equals the cleaned path, so "about-us" and
 * "aboutus" both answer "/about-us" while "About" stays apart from "about". Drafts
 * never match, as at the route's door, so a draft with a near-identical slug cannot
 * stand in for a live page.
 */
export function findCustomPage(
  pages: readonly CustomPage[] | null | undefined,
  path: string,
): CustomPage | null {
  const key = stripSlug(path);
  return (
    pages?.find(
      (page) =>
        isPublished(page) &&
        typeof page.slug === 'string' &&
        page.slug !== '' &&
        cleanSlug(page.slug) === key,
    ) ?? null
  );
}
