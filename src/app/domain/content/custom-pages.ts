import { type ContentFields, flag, image, listOf, text } from './content-fields';

/** One row of "custom_pages": a page the brand writes, shown at its slug. */
export const CUSTOM_PAGE_FIELDS = {
  slug: text,
  title: text,
  status: text,
  content: text,
  require_login: flag,
  cta_link: text,
  cta_text: text,
  header_image: image,
  icon: text,
  title_color: text,
  seo_title: text,
  seo_description: text,
  seo_keywords: listOf(text),
  show_header: flag,
  show_on_navbar: flag,
  show_on_side_menu: flag,
  hide_under_more: flag,
} as const;

export interface CustomPage extends ContentFields<typeof CUSTOM_PAGE_FIELDS> {
  id?: number | string;
}
