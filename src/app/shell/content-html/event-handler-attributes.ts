import { CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE, isAppRoute } from './content-link';

const CUSTOM_LINK_CALL =
  /^\s*(?:javascript:)?\s*emitCustomLink\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?)?\s*$/;
const DYNAMIC_MENU_CALL =
  /^\s*(?:javascript:)?\s*emitDynamicMenuLink\(\s*\)\s*;?\s*(?:return\s+false\s*;?)?\s*$/;

/** The marker attribute that stands for a page-function call, or null when it is other code. */
export function pageFunctionMarker(call: string): { name: string; value: string } | null {
  const customLink = CUSTOM_LINK_CALL.exec(call);
  if (customLink && isAppRoute(customLink[2])) {
    return { name: CONTENT_LINK_ATTRIBUTE, value: customLink[2] };
  }
  return DYNAMIC_MENU_CALL.test(call) ? { name: DYNAMIC_MENU_ATTRIBUTE, value: '' } : null;
}

// Elements whose content the parser reads as text, so a "<" in them opens no tag.
const TEXT_ONLY = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);
const SPACE = /[\t\n\f\r ]/;

interface AttributeSpan {
  readonly name: string;
  /** From the space before the name to the end of the value. */
  readonly start: number;
  readonly end: number;
  readonly rawValue: string;
}

/**
 * Takes every event-handler attribute out of brand HTML before it is parsed, and writes a page
 * function's call as the marker attribute the click handler reads. Chromium checks the page's
 * script policy as soon as a handler attribute is created, even in a document that is never
 * shown, so markup that still held them would report a refusal each time it is cleaned. The
 * scan follows the tokenizer's rules for tags, quotes, comments and text-only elements; the
 * sanitiser still checks what comes out, so a handler this misses is removed there.
 */
export function withoutEventHandlers(html: string): string {
  if (!/on/i.test(html)) {
    return html;
  }
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      break;
    }
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      at = commentEnd(html, open);
    } else if (next === '!' || next === '?') {
      at = closeOf(html, open + 2);
    } else if (next === '/' || /[a-zA-Z]/.test(next)) {
      const isEnd = next === '/';
      const tag = readTag(html, isEnd ? open + 2 : open + 1);
      if (!isEnd) {
        for (const attribute of tag.attributes) {
          if (!attribute.name.startsWith('on')) {
            continue;
          }
          out += html.slice(copied, attribute.start);
          copied = attribute.end;
          const marker =
            attribute.name === 'onclick'
              ? pageFunctionMarker(decodeReferences(attribute.rawValue))
              : null;
          if (marker) {
            out += ` ${marker.name}="${escapeAttribute(marker.value)}"`;
          }
        }
      }
      at = tag.end;
      if (!isEnd && tag.name === 'plaintext') {
        break;
      }
      if (!isEnd && TEXT_ONLY.has(tag.name)) {
        at = textEnd(html, at, tag.name);
      }
    } else {
      at = open + 1;
    }
  }
  return out + html.slice(copied);
}

function commentEnd(html: string, open: number): number {
  // "<!-->" and "<!--->" close at once.
  if (html.startsWith('>', open + 4) || html.startsWith('->', open + 4)) {
    return html.indexOf('>', open + 4) + 1;
  }
  const end = html.indexOf('-->', open + 4);
  return end < 0 ? html.length : end + 3;
}

function closeOf(html: string, from: number): number {
  const end = html.indexOf('>', from);
  return end < 0 ? html.length : end + 1;
}

/** Where a text-only element's own end tag starts (or the end of the markup). */
function textEnd(html: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  closing.lastIndex = from;
  const found = closing.exec(html);
  return found ? found.index : html.length;
}

/** Reads a tag from just after "<" (or "</"): its name, attributes and where it ends. */
function readTag(
  html: string,
  from: number,
): { name: string; attributes: AttributeSpan[]; end: number } {
  let at = from;
  while (at < html.length && !SPACE.test(html[at]) && html[at] !== '/' && html[at] !== '>') {
    at++;
  }
  const name = html.slice(from, at).toLowerCase();
  const attributes: AttributeSpan[] = [];
  while (at < html.length) {
    const start = at;
    while (at < html.length && (SPACE.test(html[at]) || html[at] === '/')) {
      at++;
    }
    if (at >= html.length || html[at] === '>') {
      return { name, attributes, end: at + 1 };
    }
    const nameStart = at;
    // A leading "=" belongs to the name.
    at++;
    while (at < html.length && !SPACE.test(html[at]) && !'/>='.includes(html[at])) {
      at++;
    }
    const attributeName = html.slice(nameStart, at).toLowerCase();
    let valueEnd = at;
    let rawValue = '';
    let look = at;
    while (look < html.length && SPACE.test(html[look])) {
      look++;
    }
    if (html[look] === '=') {
      look++;
      while (look < html.length && SPACE.test(html[look])) {
        look++;
      }
      const quote = html[look];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, look + 1);
        valueEnd = close < 0 ? html.length : close + 1;
        rawValue = html.slice(look + 1, close < 0 ? html.length : close);
      } else {
        valueEnd = look;
        while (valueEnd < html.length && !SPACE.test(html[valueEnd]) && html[valueEnd] !== '>') {
          valueEnd++;
        }
        rawValue = html.slice(look, valueEnd);
      }
      at = valueEnd;
    }
    attributes.push({ name: attributeName, start, end: valueEnd, rawValue });
  }
  return { name, attributes, end: html.length };
}

const NAMED_REFERENCES: Record<string, string> = {
  quot: '"',
  apos: "'",
  amp: '&',
  lt: '<',
  gt: '>',
};

/**
 * An attribute's text with the references a page-function call may use read. Others stay as
 * written, so such a call matches no page function and the handler is simply dropped.
 */
function decodeReferences(raw: string): string {
  return raw.replace(/&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));?/gi, (whole, decimal, hex, name) => {
    if (name) {
      return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
    }
    const code = decimal ? Number(decimal) : parseInt(hex, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}
