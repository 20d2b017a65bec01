import type { MemberSupportEmails } from './build-settings';

// The environment files read these while the bundle starts. They live apart from
// build-settings.ts, which imports the environment: through that cycle a production
// bundle read them before they were set, and every vendor call failed for want of a timeout.

/** The vendors' published member-support addresses. */
export const DEFAULT_MEMBER_SUPPORT_EMAILS: MemberSupportEmails = {
  spendgo: 'support@spendgo.com',
  personica: 'support@personica.com',
};

/** The video players brand pages usually embed. */
export const DEFAULT_EMBED_VIDEO_HOSTS = [
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'fast.wistia.net',
];

/** A vendor call that has not answered in this time counts as failed. */
export const DEFAULT_VENDOR_CALL_TIMEOUT_MS = 30_000;
