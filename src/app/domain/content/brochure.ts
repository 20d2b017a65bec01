import { type ContentFields, flag, image, text, readOnce, readRows } from './content-fields';

/** One row of "brochure": a topic band of the home page's brochure. */
export const BROCHURE_TOPIC_FIELDS = {
  status: text,
  anchor_tag: text,
  use_image_as_background: flag,
  topic_image: image,
  topic_background_color: text,
  eyebrow_text: text,
  topic_heading: text,
  topic_body: text,
  heading_color: text,
  body_text_color: text,
  topic_cta_button_text: text,
  topic_cta_button_link: text,
  topic_cta_button_color: text,
  topic_cta_text_color: text,
  topic_cta_button_hover_state: text,
  topic_cta_text_hover_state: text,
} as const;

export interface BrochureTopicRow extends ContentFields<typeof BROCHURE_TOPIC_FIELDS> {
  id?: number | string;
}

/** One row of "brochure_content": the brochure's hero text and call to action. */
export const BROCHURE_CONTENT_FIELDS = {
  brochure_text: text,
  textColor: text,
  cta_text: text,
  cta_link: text,
} as const;

export interface BrochureContentRow extends ContentFields<typeof BROCHURE_CONTENT_FIELDS> {
  id?: number | string;
}

/** The brochure's topics, read once per answer. */
export const readBrochureTopics = readOnce((value) => readRows(BROCHURE_TOPIC_FIELDS, value));

/** The brochure's hero rows, read once per answer. */
export const readBrochureContent = readOnce((value) => readRows(BROCHURE_CONTENT_FIELDS, value));
