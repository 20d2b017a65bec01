/**
 * Whether a brand style sheet may go into the page: no `@import`, and nothing it
 * loads (`url()`, `image-set()`, `src()` strings) comes from an origin outside
 * `allowedOrigins`. A style sheet applies to the whole app, so one that reaches
 * another origin could read the page through attribute selectors.
 */
export function isSafeStyleSheet(
  css: string,
  allowedOrigins: readonly string[],
  baseURI: string,
): boolean {
  const text = decodeEscapes(css.replace(/\/\*[\s\S]*?\*\//g, ''));
  if (/@import/i.test(text)) {
    return false;
  }
  const allowed = new Set(allowedOrigins);
  for (const match of text.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) {
    if (!isAllowedReference(match[2], allowed, baseURI)) {
      return false;
    }
  }
  for (const match of text.matchAll(/(['"])([^'"]*)\1/g)) {
    // Quoted text is mostly font names and `content`; only address-like strings load anything.
    if (isAddressLike(match[2]) && !isAllowedReference(match[2], allowed, baseURI)) {
      return false;
    }
  }
  return true;
}

/** Schemes a style sheet's string could make the browser fetch from. */
const FETCHED_SCHEMES = new Set(['http', 'https', 'ftp', 'ws', 'wss', 'file', 'blob']);

/**
 * Whether quoted text names somewhere to load from: "//host", or a fetched scheme with or
 * without its slashes ("https:host/a" reaches that host as "https://host/a" does).
 */
function isAddressLike(text: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return /^\s*[/\\]{2}/.test(text) || (scheme !== undefined && FETCHED_SCHEMES.has(scheme));
}

function isAllowedReference(reference: string, allowed: Set<string>, baseURI: string): boolean {
  const value = reference.trim();
  if (value === '' || value.startsWith('#') || /^data:/i.test(value)) {
    return true;
  }
  try {
    const url = new URL(value, baseURI);
    return (url.protocol === 'https:' || url.protocol === 'http:') && allowed.has(url.origin);
  } catch {
    return false;
  }
}

/** CSS escapes (`\75 rl(`, `\@import`) read as the characters they stand for. */
function decodeEscapes(css: string): string {
  return css.replace(
    /\\([0-9a-f]{1,6})\s?|\\([^\n0-9a-f])/gi,
    (_escape, hex?: string, char?: string) => {
      if (char !== undefined) {
        return char;
      }
      const codePoint = parseInt(hex ?? '', 16);
      return codePoint > 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '\ufffd';
    },
  );
}
