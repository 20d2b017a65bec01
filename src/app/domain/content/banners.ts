import { type ContentFields, image, text } from './content-fields';

/** One row of "banners": a promotion image for one page section and audience. */
export const BANNER_FIELDS = {
  image: image,
  image_link: text,
  section: text,
  display_to: text,
} as const;

export interface Banner extends ContentFields<typeof BANNER_FIELDS> {
  id?: number | string;
}
