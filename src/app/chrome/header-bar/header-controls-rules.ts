import { imageUrl } from '../../shell/content/content-file';
import type { PlatformName } from '../../shell/utility/platform';
import type { Order, OrderItem } from '../../domain/order.models';
import { isImprovedNativeLayout } from './header-bar-rules';
import type { MainSettings } from '../../domain/content/main-settings';
import type { CustomIcons } from '../../domain/content/custom-icons';

// What the header bar's controls show and where they lead; the bar loads after start-up.

/** The sum of the lines' quantities (not the number of lines). */
export function basketCount(
  items: readonly Pick<OrderItem, 'quantity'>[] | null | undefined,
): number {
  return (items ?? []).reduce((sum, item) => sum + (item.quantity || 0), 0);
}

/** What the start of the bar offers: the way back, the loyalty entry or the side menu. */
export type NavigationControl = 'back' | 'earn' | 'menu';

/** Nothing until the main settings are known; a back route always wins. */
export function navigationControl(
  routeBack: string | null | undefined,
  mainSettings: MainSettings | null | undefined,
  platform: PlatformName,
): NavigationControl | null {
  if (!mainSettings) {
    return null;
  }
  if (routeBack) {
    return 'back';
  }
  return isImprovedNativeLayout(mainSettings, platform) ? 'earn' : 'menu';
}

/** The cart glyph: the brand's two pictures, else the icon font's glyph, else nothing. */
export type CartIcon =
  | { kind: 'image'; src: string; alt: 'Filled Cart' | 'Empty Cart' }
  | { kind: 'glyph'; name: string }
  | { kind: 'none' };

export function cartIcon(
  customIcons: CustomIcons | null | undefined,
  glyphName: string | null | undefined,
  hasItems: boolean,
): CartIcon {
  if (!customIcons) {
    return { kind: 'none' };
  }
  const filled = imageUrl(customIcons['filled_cart_icon']);
  const empty = imageUrl(customIcons['empty_cart_icon']);
  if (filled && empty) {
    return hasItems
      ? { kind: 'image', src: filled, alt: 'Filled Cart' }
      : { kind: 'image', src: empty, alt: 'Empty Cart' };
  }
  return glyphName ? { kind: 'glyph', name: glyphName } : { kind: 'none' };
}

/** Where the cart button leads from the current address. */
export type CartTarget =
  { page: 'menu'; location: string } | { page: 'cart'; locationID: string } | { page: 'locations' };

/** On the cart page back to the menu, elsewhere to the cart; without a location to the finder. */
export function cartTarget(order: Order | null | undefined, currentUrl: string): CartTarget {
  const location = order?.location;
  if (!location) {
    return { page: 'locations' };
  }
  if (currentUrl.includes('/cart')) {
    return { page: 'menu', location: location.slugURL || location.locationID };
  }
  return { page: 'cart', locationID: location.locationID };
}
