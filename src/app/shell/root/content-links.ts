import {
  CONTENT_LINK_ATTRIBUTE,
  DYNAMIC_MENU_ATTRIBUTE,
  isAppRoute,
} from '../content-html/content-link';

/**
 * One click handler for every content page: links whose page-function calls were
 * turned into attributes raise the same page events the functions raise.
 */
export function listenForContentLinks(root: HTMLElement): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest(`[${CONTENT_LINK_ATTRIBUTE}], [${DYNAMIC_MENU_ATTRIBUTE}]`);
    if (!link) {
      return;
    }
    event.preventDefault();
    const route = link.getAttribute(CONTENT_LINK_ATTRIBUTE);
    if (route !== null) {
      if (isAppRoute(route)) {
        root.dispatchEvent(new CustomEvent('brochureLink', { detail: route }));
      }
      return;
    }
    root.dispatchEvent(new CustomEvent('dynamicMenuLink'));
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
