import { imageUrl } from '../../../shell/content/content-file';
import type { BrochureTopicRow } from '../../../domain/content/brochure';

/** A published brochure topic as the desktop home draws it. */
export interface BrochureTopic {
  index: number;
  elementId: string;
  /** The image as the block's background, when the brand chose so. */
  backgroundImage: string | null;
  backgroundColor: string | null;
  /** The image shown inside the block, when it is not the background. */
  image: string | null;
  eyebrow: string;
  heading: string;
  body: string;
  headingColor: string | null;
  bodyColor: string | null;
  ctaText: string;
  ctaLink: string;
  ctaColor: string | null;
  ctaTextColor: string | null;
  ctaHoverColor: string | null;
  ctaHoverTextColor: string | null;
}

/** One cell per record, in list order; an unpublished record leaves its cell empty. */
export function brochureTopicsOf(records: readonly BrochureTopicRow[]): (BrochureTopic | null)[] {
  return records.map((record, index) =>
    record['status'] === 'published' ? topicOf(record, index) : null,
  );
}

function topicOf(record: BrochureTopicRow, index: number): BrochureTopic {
  const anchor = text(record['anchor_tag']);
  const image = imageUrl(record['topic_image']) || null;
  const imageIsBackground = record['use_image_as_background'] === true;
  return {
    index,
    elementId: anchor ? anchor.slice(1) : `brochurePage${index}`,
    backgroundImage: imageIsBackground ? image : null,
    backgroundColor: imageIsBackground ? null : text(record['topic_background_color']) || null,
    image: imageIsBackground ? null : image,
    eyebrow: text(record['eyebrow_text']),
    heading: text(record['topic_heading']),
    body: text(record['topic_body']),
    headingColor: text(record['heading_color']) || null,
    bodyColor: text(record['body_text_color']) || null,
    ctaText: text(record['topic_cta_button_text']),
    ctaLink: text(record['topic_cta_button_link']),
    ctaColor: text(record['topic_cta_button_color']) || null,
    ctaTextColor: text(record['topic_cta_text_color']) || null,
    ctaHoverColor: text(record['topic_cta_button_hover_state']) || null,
    ctaHoverTextColor: text(record['topic_cta_text_hover_state']) || null,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
