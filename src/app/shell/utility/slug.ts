/**
 * The content slug: lower case, trimmed, only a-z, 0-9, blanks and "-" kept
 * (accented letters are dropped, not folded), each run of blanks one "-".
 */
export function toSlug(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/ +/g, '-');
}
