import { type ContentFields, image, text } from './content-fields';

/** One row of "onboarding": a slide shown on the app's first start. */
export const ONBOARDING_SLIDE_FIELDS = {
  page_background: image,
  page_content: text,
} as const;

export interface OnboardingSlide extends ContentFields<typeof ONBOARDING_SLIDE_FIELDS> {
  id?: number | string;
}
