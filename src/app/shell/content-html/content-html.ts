import DOMPurify from 'dompurify';
import { CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE } from './content-link';
import { pageFunctionMarker, withoutEventHandlers } from './event-handler-attributes';
import { isSafeStyleSheet } from './style-sheet-rules';

export { CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE, isAppRoute } from './content-link';

/** Builder placeholders and the home widgets that stand in for them. */
export const WIDGET_PLACEHOLDERS = [
  { builder: 'builder-block-past-orders', widget: 'app-home-reorder', hidden: true },
  { builder: 'builder-block-menu', widget: 'app-home-menu', hidden: true },
  { builder: 'builder-block-instagram', widget: 'app-instafeed', hidden: true, id: 'instafeed' },
  { builder: 'builder-block-featured-items', widget: 'app-featured-items', hidden: true },
  {
    builder: 'builder-block-static-locations',
    widget: 'app-static-locations',
    hidden: false,
    id: 'static-locations',
  },
] as const;

/** The home widgets' custom elements, which the brand's markup may place with their own attributes. */
export const WIDGET_ELEMENTS = [
  'forkwell-menu',
  'forkwell-orders',
  'forkwell-instafeed',
  'forkwell-featured-items',
  'forkwell-static-locations',
] as const;

const WIDGET_ELEMENT_NAMES = new Set<string>(WIDGET_ELEMENTS);
/**
 * The custom tags brand HTML may hold: the widgets' elements and their placeholders, by
 * name, so no other element the app defines can be placed by content; and the page
 * builder's blocks, which nothing defines.
 */
const ALLOWED_WIDGET_TAGS = new Set<string>([
  ...WIDGET_ELEMENTS,
  ...WIDGET_PLACEHOLDERS.map((placeholder) => placeholder.widget),
]);
const BUILDER_BLOCK_NAME = 'builder-block-[a-z-]+';
const BUILDER_BLOCK = new RegExp(`^${BUILDER_BLOCK_NAME}$`);

const WIDGET_TAG = new RegExp(
  `<(${[...ALLOWED_WIDGET_TAGS].join('|')}|${BUILDER_BLOCK_NAME})[\\s>/]`,
  'i',
);

/** Whether sanitised markup places one of the home widgets' elements. */
export function placesWidgets(html: string): boolean {
  return WIDGET_TAG.test(html);
}

function isAllowedCustomTag(tag: string): boolean {
  return ALLOWED_WIDGET_TAGS.has(tag) || BUILDER_BLOCK.test(tag);
}
// Any plain attribute name but an event handler, which would run the content's code.
const PLAIN_ATTRIBUTE = /^(?!on)[a-z][a-z0-9_.:-]*$/;
const OTHER_CUSTOM_ATTRIBUTE = /^(id|class|style)$/;

/** Attributes kept on custom elements: widgets and builder blocks keep their settings. */
function isKeptCustomAttribute(attribute: string, tag?: string): boolean {
  if (tag && (WIDGET_ELEMENT_NAMES.has(tag) || BUILDER_BLOCK.test(tag))) {
    return PLAIN_ATTRIBUTE.test(attribute);
  }
  return OTHER_CUSTOM_ATTRIBUTE.test(attribute);
}

/** What brand HTML may embed and where its style sheets may load from. */
export interface ContentHtmlPolicy {
  /** Host names whose https pages an iframe may show (video players). */
  readonly videoHosts: readonly string[];
  /** Origins a style sheet may load from; relative addresses always may. */
  readonly styleOrigins: readonly string[];
}

/** Lets an embedded player run and go full screen, but not reach the page or navigate it. */
export const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

// Forms and their controls could post what a customer types to anyone; the app draws its own.
const FORM_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
];

/**
 * Unwraps a builder document and swaps the first of each widget placeholder for
 * the widget's element. Text without "<body" is a fragment and stays as it is.
 */
export function prepareBuilderHtml(html: string | null | undefined, document: Document): string {
  const text = html ?? '';
  if (!text.includes('<body')) {
    return text;
  }
  const template = document.createElement('template');
  // Parsing into a template drops the html/head/body wrapper and runs nothing.
  template.innerHTML = withoutEventHandlers(text);
  for (const placeholder of WIDGET_PLACEHOLDERS) {
    const found = template.content.querySelector(placeholder.builder);
    if (!found) {
      continue;
    }
    const holder = document.createElement('div');
    const widget = document.createElement(placeholder.widget);
    if (placeholder.hidden) {
      widget.style.display = 'none';
    }
    if ('id' in placeholder) {
      widget.id = placeholder.id;
    }
    holder.appendChild(widget);
    found.replaceWith(holder);
  }
  return template.innerHTML;
}

/**
 * Makes brand content safe to insert: scripts, event handlers, script URLs and
 * forms go; style sheets that reach other origins go; iframes stay only for the
 * allowed video hosts, sandboxed; links to new windows cannot reach back. The
 * page functions' calls become attributes that one click handler reads, so
 * content links keep working without running any of the content's code.
 */
export function sanitizeContentHtml(
  html: string,
  document: Document,
  policy: ContentHtmlPolicy,
): string {
  const template = document.createElement('template');
  // Handler calls of the page functions arrive as marker attributes; script links are read here.
  template.innerHTML = withoutEventHandlers(html);
  const marked = `[${CONTENT_LINK_ATTRIBUTE}], [${DYNAMIC_MENU_ATTRIBUTE}]`;
  for (const element of Array.from(
    template.content.querySelectorAll(`${marked}, [href^="javascript:" i]`),
  )) {
    const marker = element.matches(marked)
      ? null
      : pageFunctionMarker(element.getAttribute('href') ?? '');
    if (marker) {
      element.setAttribute(marker.name, marker.value);
    }
    if (marker || element.matches(marked)) {
      markPageFunction(element, document);
    }
  }
  const clean = document.createElement('template');
  clean.innerHTML = DOMPurify.sanitize(template.innerHTML, {
    ADD_ATTR: [CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE, 'target', 'allowfullscreen'],
    // Embedded videos may stay (checked below); an inline document in `srcdoc` could run script.
    ADD_TAGS: ['iframe'],
    FORBID_TAGS: FORM_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
    // Builder pages carry their own style element; keep it in place.
    FORCE_BODY: true,
    CUSTOM_ELEMENT_HANDLING: {
      // The page builder's placeholders stay too, so a widget can still be mounted into them.
      tagNameCheck: isAllowedCustomTag,
      attributeNameCheck: isKeptCustomAttribute,
      allowCustomizedBuiltInElements: false,
    },
  });
  const content = clean.content;
  for (const style of Array.from(content.querySelectorAll('style'))) {
    if (!isSafeStyleSheet(style.textContent ?? '', policy.styleOrigins, document.baseURI)) {
      style.remove();
    }
  }
  for (const frame of Array.from(content.querySelectorAll('iframe'))) {
    if (isAllowedEmbed(frame.getAttribute('src'), policy.videoHosts, document.baseURI)) {
      frame.setAttribute('sandbox', EMBED_SANDBOX);
    } else {
      frame.remove();
    }
  }
  for (const link of Array.from(content.querySelectorAll('a[target], area[target]'))) {
    if (link.getAttribute('target')?.toLowerCase() !== '_self') {
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return clean.innerHTML;
}

/**
 * A button carrying a page-function call becomes a link with the same content, as buttons are
 * not kept in brand HTML.
 */
function markPageFunction(element: Element, document: Document): void {
  if (element.localName !== 'button') {
    return;
  }
  const link = document.createElement('a');
  const markers = [CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE].filter((name) =>
    element.hasAttribute(name),
  );
  link.setAttribute('href', element.getAttribute(markers[0]) || '#');
  link.setAttribute('role', 'button');
  for (const name of ['id', 'class', 'style', 'title', ...markers]) {
    const kept = element.getAttribute(name);
    if (kept !== null) {
      link.setAttribute(name, kept);
    }
  }
  link.append(...Array.from(element.childNodes));
  element.replaceWith(link);
}

/** Whether an iframe shows an https page of one of the allowed video hosts. */
function isAllowedEmbed(
  src: string | null,
  videoHosts: readonly string[],
  baseURI: string,
): boolean {
  if (!src) {
    return false;
  }
  try {
    const url = new URL(src, baseURI);
    return url.protocol === 'https:' && videoHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** The first style element of a builder page when it may go into the page, else null. */
export function firstSafeStyleElement(
  html: string,
  document: Document,
  policy: ContentHtmlPolicy,
): HTMLStyleElement | null {
  const style = firstStyleElement(html, document);
  return style && isSafeStyleSheet(style.textContent ?? '', policy.styleOrigins, document.baseURI)
    ? style
    : null;
}

/** The first style element of a builder page, or null. */
export function firstStyleElement(html: string, document: Document): HTMLStyleElement | null {
  if (!html.includes('<body')) {
    return null;
  }
  const template = document.createElement('template');
  template.innerHTML = withoutEventHandlers(html);
  return template.content.querySelector('style');
}
