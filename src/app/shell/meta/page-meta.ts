import type { MainSettings } from '../../domain/content.models';

/** The brand's default title, description and keywords, from the main settings. */
export interface DefaultMeta {
  title: string;
  description: string;
  keywords: readonly string[];
}

/** What a page asks for; each part falls back to the brand's default. */
export interface PageMeta {
  title?: string | null;
  description?: string | null;
  keywords?: readonly string[] | null;
}

/** The texts a page's tags end up with. */
export interface MetaTexts {
  title: string;
  description: string;
  keywords: string;
  /** Origin and path, without query or fragment: the og:url and the canonical link. */
  url: string;
}

export const NO_DEFAULT_META: DefaultMeta = { title: '', description: '', keywords: [] };

export function defaultMetaOf(settings: MainSettings): DefaultMeta {
  const keywords = settings['seo_keywords'];
  return {
    title: textOf(settings['seo_title']),
    description: textOf(settings['seo_description']),
    keywords: Array.isArray(keywords)
      ? keywords.filter((word): word is string => typeof word === 'string')
      : [],
  };
}

export function pageTitle(
  title: string | null | undefined,
  defaults: DefaultMeta,
  alone: boolean,
): string {
  if (!title) {
    return defaults.title;
  }
  return alone ? title : `${title} | ${defaults.title}`;
}

export function metaTexts(
  page: PageMeta,
  defaults: DefaultMeta,
  titleAlone: boolean,
  address: string,
): MetaTexts {
  const keywords = page.keywords?.length ? page.keywords : defaults.keywords;
  return {
    title: pageTitle(page.title, defaults, titleAlone),
    description: page.description || defaults.description,
    keywords: keywords.join(', '),
    url: pageUrl(address),
  };
}

/** The page's address as search engines should index it. */
export function pageUrl(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
