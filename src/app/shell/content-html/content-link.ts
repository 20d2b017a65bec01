/** Attribute that carries an in-app route for the delegated click handler. */
export const CONTENT_LINK_ATTRIBUTE = 'data-forkwell-link';
/** Attribute that marks a link to the current location's menu. */
export const DYNAMIC_MENU_ATTRIBUTE = 'data-forkwell-dynamic-menu';

/** Whether a content link names a route inside the app ("/menu", not "//elsewhere"). */
export function isAppRoute(route: string): boolean {
  return route.startsWith('/') && !route.startsWith('//') && !route.startsWith('/\\');
}
