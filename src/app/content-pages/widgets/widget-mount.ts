/** The placeholders the page markup holds for each widget's custom element. */
export const WIDGET_MOUNTS = {
  menu: { element: 'forkwell-menu', placeholder: 'app-home-menu' },
  orders: { element: 'forkwell-orders', placeholder: 'app-home-reorder' },
  instagram: { element: 'forkwell-instafeed', placeholder: 'app-instafeed' },
  featuredItems: { element: 'forkwell-featured-items', placeholder: 'app-featured-items' },
  staticLocations: { element: 'forkwell-static-locations', placeholder: 'app-static-locations' },
} as const;

export type WidgetMount = (typeof WIDGET_MOUNTS)[keyof typeof WIDGET_MOUNTS];

/**
 * Puts a widget's new element into the page: in place of the element this feed mounted
 * last while it is still there, else of the first placeholder, else of the first element
 * of the same name (one the brand's markup placed, or an earlier mount). Without any of
 * them the element is dropped. Returns whether the element is now in the page.
 */
export function mountWidget(
  document: Document,
  mount: WidgetMount,
  element: HTMLElement,
  previous: Element | null = null,
): boolean {
  if (element.isConnected) {
    return true;
  }
  const target =
    (previous?.isConnected ? previous : null) ??
    document.querySelector(mount.placeholder) ??
    document.querySelector(mount.element);
  if (!target) {
    return false;
  }
  target.replaceWith(element);
  return true;
}
