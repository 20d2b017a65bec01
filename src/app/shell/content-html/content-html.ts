import DOMPurify from 'dompurify';
import { CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE, isAppRoute } from './content-link';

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
const BUILDER_BLOCK = /^builder-block-[a-z-]+$/;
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

const CUSTOM_LINK_CALL =
  /^\s*(?:javascript:)?\s*emitCustomLink\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?)?\s*$/;
const DYNAMIC_MENU_CALL =
  /^\s*(?:javascript:)?\s*emitDynamicMenuLink\(\s*\)\s*;?\s*(?:return\s+false\s*;?)?\s*$/;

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
  template.innerHTML = text;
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
 * Makes brand content safe to insert: scripts, event handlers and script URLs go.
 * The page functions' calls become attributes that one click handler reads, so
 * content links keep working without running any of the content's code.
 */
export function sanitizeContentHtml(html: string, document: Document): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(
    template.content.querySelectorAll('[onclick], [href^="javascript:" i]'),
  )) {
    const call = element.getAttribute('onclick') ?? element.getAttribute('href') ?? '';
    const customLink = CUSTOM_LINK_CALL.exec(call);
    if (customLink && isAppRoute(customLink[2])) {
      element.setAttribute(CONTENT_LINK_ATTRIBUTE, customLink[2]);
    } else if (DYNAMIC_MENU_CALL.test(call)) {
      element.setAttribute(DYNAMIC_MENU_ATTRIBUTE, '');
    }
  }
  return DOMPurify.sanitize(template.innerHTML, {
    ADD_ATTR: [CONTENT_LINK_ATTRIBUTE, DYNAMIC_MENU_ATTRIBUTE, 'target', 'allowfullscreen'],
    // Embedded videos stay; an inline document in `srcdoc` could run script.
    ADD_TAGS: ['iframe'],
    FORBID_ATTR: ['srcdoc'],
    // Builder pages carry their own style element; keep it in place.
    FORCE_BODY: true,
    CUSTOM_ELEMENT_HANDLING: {
      // The page builder's placeholders stay too, so a widget can still be mounted into them.
      tagNameCheck: /^(app|forkwell|builder-block)-[a-z-]+$/,
      attributeNameCheck: isKeptCustomAttribute,
      allowCustomizedBuiltInElements: false,
    },
  });
}

/** The first style element of a builder page, or null. */
export function firstStyleElement(html: string, document: Document): HTMLStyleElement | null {
  if (!html.includes('<body')) {
    return null;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.querySelector('style');
}
