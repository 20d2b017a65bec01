import { isAllowedReference } from './content-html-policy';

/**
 * Whether a brand style sheet may go into the page: no `@import`, and nothing it
 * loads (`url()`, `image-set()`, `src()` strings) comes from an origin outside
 * `allowedOrigins`. A style sheet applies to the whole app, so one that reaches
 * another origin could read the page through attribute selectors.
 *
 * The sheet is read as the browser reads it: its text token by token (strings before
 * comments, escapes and line continuations decoded), and again as the browser's own
 * parser serialises each rule it kept, so a form one reading misses the other catches.
 */
export function isSafeStyleSheet(
  css: string,
  allowedOrigins: readonly string[],
  baseURI: string,
): boolean {
  const ruleTexts = parsedRuleTexts(css);
  if (ruleTexts === null) {
    return false;
  }
  const allowed = new Set(allowedOrigins);
  return [css, ...ruleTexts].every((text) => {
    const { references, imports, badUrl } = scanStyleSheet(text);
    return (
      !imports &&
      !badUrl &&
      references.every(
        (reference) =>
          (!reference.loaded && !isAddressLike(reference.text)) ||
          isAllowedReference(reference.text, allowed, baseURI),
      )
    );
  });
}

/**
 * Each rule the browser's parser keeps, as it serialises it; none where the page offers no
 * parser of its own; null when the sheet cannot be parsed at all.
 */
function parsedRuleTexts(css: string): string[] | null {
  const Sheet = (globalThis as { CSSStyleSheet?: typeof CSSStyleSheet }).CSSStyleSheet;
  if (!Sheet) {
    return [];
  }
  try {
    const sheet = new Sheet();
    // A constructed sheet drops @import rules; the text's own reading refuses them.
    sheet.replaceSync(css);
    return Array.from(sheet.cssRules, (rule) => rule.cssText);
  } catch {
    return null;
  }
}

/** A string or address the sheet holds; `loaded` when it sits in `url()` or `src()`. */
interface StyleReference {
  text: string;
  loaded: boolean;
}

interface StyleSheetScan {
  references: StyleReference[];
  /** An `@import` rule, escaped or not. */
  imports: boolean;
  /** A `url(` the browser reads as a bad URL token. */
  badUrl: boolean;
}

/** The sheet's strings and addresses, by the tokenizing rules of CSS syntax. */
export function scanStyleSheet(css: string): StyleSheetScan {
  const text = css.replace(/\r\n?|\f/g, '\n').replace(/\0/g, '\ufffd');
  const references: StyleReference[] = [];
  let imports = false;
  let badUrl = false;
  // The function whose argument the next string is: `src("…")` loads it.
  let openFunction = '';
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '/' && text[at + 1] === '*') {
      const end = text.indexOf('*/', at + 2);
      at = end < 0 ? text.length : end + 2;
      continue;
    }
    if (char === '"' || char === "'") {
      const [value, next] = readString(text, at);
      references.push({ text: value, loaded: openFunction === 'url' || openFunction === 'src' });
      openFunction = '';
      at = next;
      continue;
    }
    if (char === '@' && startsName(text, at + 1)) {
      const [name, next] = readName(text, at + 1);
      imports ||= name.toLowerCase() === 'import';
      openFunction = '';
      at = next;
      continue;
    }
    if (startsName(text, at)) {
      const [name, next] = readName(text, at);
      at = next;
      openFunction = '';
      if (text[at] !== '(') {
        continue;
      }
      at += 1;
      const fn = name.toLowerCase();
      if (fn !== 'url') {
        openFunction = fn;
        continue;
      }
      let start = at;
      while (isSpace(text[start])) {
        start += 1;
      }
      if (text[start] === '"' || text[start] === "'") {
        openFunction = 'url';
        at = start;
        continue;
      }
      const [value, next2, ok] = readUrl(text, start);
      references.push({ text: value, loaded: true });
      badUrl ||= !ok;
      at = next2;
      continue;
    }
    if (!isSpace(char)) {
      openFunction = '';
    }
    at += 1;
  }
  return { references, imports, badUrl };
}

function isSpace(char: string | undefined): boolean {
  return char === ' ' || char === '\t' || char === '\n';
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

function isHex(char: string | undefined): boolean {
  return char !== undefined && /^[0-9a-f]$/i.test(char);
}

function isNameStart(char: string | undefined): boolean {
  return char !== undefined && (/^[a-z_]$/i.test(char) || char.charCodeAt(0) >= 0x80);
}

function isNameChar(char: string | undefined): boolean {
  return isNameStart(char) || isDigit(char) || char === '-';
}

function isEscape(text: string, at: number): boolean {
  return text[at] === '\\' && text[at + 1] !== '\n' && at + 1 < text.length;
}

/** Whether a name (an identifier, an at-rule's or a function's) starts here. */
function startsName(text: string, at: number): boolean {
  const char = text[at];
  if (char === '-') {
    return isNameStart(text[at + 1]) || text[at + 1] === '-' || isEscape(text, at + 1);
  }
  return isNameStart(char) || isEscape(text, at);
}

/** The character an escape (the text after its backslash) stands for, and where it ends. */
function readEscape(text: string, at: number): [string, number] {
  if (!isHex(text[at])) {
    return [text[at] ?? '', at + 1];
  }
  let end = at;
  while (end < at + 6 && isHex(text[end])) {
    end += 1;
  }
  const codePoint = parseInt(text.slice(at, end), 16);
  const next = isSpace(text[end]) ? end + 1 : end;
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return [valid ? String.fromCodePoint(codePoint) : '\ufffd', next];
}

function readName(text: string, at: number): [string, number] {
  let name = '';
  let next = at;
  for (;;) {
    if (isNameChar(text[next])) {
      name += text[next];
      next += 1;
    } else if (isEscape(text, next)) {
      const [char, end] = readEscape(text, next + 1);
      name += char;
      next = end;
    } else {
      return [name, next];
    }
  }
}

/** A quoted string's value: an escaped line break continues it, a bare one ends it. */
function readString(text: string, at: number): [string, number] {
  const quote = text[at];
  let value = '';
  let next = at + 1;
  while (next < text.length) {
    const char = text[next];
    if (char === quote) {
      return [value, next + 1];
    }
    if (char === '\n') {
      return [value, next];
    }
    if (char === '\\') {
      if (text[next + 1] === '\n') {
        next += 2;
      } else if (next + 1 >= text.length) {
        next += 1;
      } else {
        const [escaped, end] = readEscape(text, next + 1);
        value += escaped;
        next = end;
      }
      continue;
    }
    value += char;
    next += 1;
  }
  return [value, next];
}

/** An unquoted `url(…)`'s address; `ok` false for what the browser reads as a bad URL. */
function readUrl(text: string, at: number): [string, number, boolean] {
  let value = '';
  let next = at;
  while (next < text.length) {
    const char = text[next];
    if (char === ')') {
      return [value, next + 1, true];
    }
    if (isSpace(char)) {
      while (isSpace(text[next])) {
        next += 1;
      }
      if (next >= text.length || text[next] === ')') {
        return [value, next + 1, true];
      }
      return [value, skipBadUrl(text, next), false];
    }
    if (char === '"' || char === "'" || char === '(' || isNonPrintable(char)) {
      return [value, skipBadUrl(text, next), false];
    }
    if (char === '\\') {
      if (!isEscape(text, next)) {
        return [value, skipBadUrl(text, next), false];
      }
      const [escaped, end] = readEscape(text, next + 1);
      value += escaped;
      next = end;
      continue;
    }
    value += char;
    next += 1;
  }
  return [value, next, true];
}

function skipBadUrl(text: string, at: number): number {
  let next = at;
  while (next < text.length && text[next] !== ')') {
    next += isEscape(text, next) ? 2 : 1;
  }
  return next + 1;
}

function isNonPrintable(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x08 || code === 0x0b || (code >= 0x0e && code <= 0x1f) || code === 0x7f;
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
