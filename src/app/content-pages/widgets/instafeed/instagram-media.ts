/** One post of the brand's Instagram account, as the Instagram API delivers it. */
export interface InstagramMedia {
  id: string;
  username: string;
  media_type: string;
  media_url: string;
  thumbnail_url?: string;
  permalink: string;
  timestamp?: string;
  caption?: string;
}

/** The Instagram site, where a user name's profile page lives. */
export const INSTAGRAM_SITE = 'https://www.instagram.com';

/** A video shows its thumbnail; any other post its own picture. */
export function postPicture(media: InstagramMedia): string {
  return media.media_type === 'VIDEO' ? (media.thumbnail_url ?? '') : media.media_url;
}

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(
      /(^|\s)(\S)/g,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
}

/** The address only when it is a well-formed https address; posts and profiles open nothing else. */
export function httpsAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** The profile page of an Instagram user name, or null without a usable name. */
export function profileAddress(username: string | null | undefined): string | null {
  const name = username?.trim();
  return name ? `${INSTAGRAM_SITE}/${encodeURIComponent(name)}` : null;
}

/** The answer's posts that carry the fields the widget reads; anything else is left out. */
export function mediaOf(answer: unknown): InstagramMedia[] {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    (item: unknown): item is InstagramMedia =>
      isRecord(item) &&
      typeof item['username'] === 'string' &&
      typeof item['media_type'] === 'string' &&
      typeof item['media_url'] === 'string' &&
      typeof item['permalink'] === 'string',
  );
}

/** Least recent first; posts without a time keep their place after those with one. */
export function leastRecentFirst(media: readonly InstagramMedia[]): InstagramMedia[] {
  return media
    .map((post, index) => ({ post, index, time: Date.parse(post.timestamp ?? '') }))
    .sort((a, b) => {
      const aTime = Number.isNaN(a.time) ? Infinity : a.time;
      const bTime = Number.isNaN(b.time) ? Infinity : b.time;
      return aTime - bTime || a.index - b.index;
    })
    .map((entry) => entry.post);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
