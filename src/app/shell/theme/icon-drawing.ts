/** A Bootstrap icon name as the package spells it; anything else never reaches a style rule. */
const ICON_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** Where the build copies the package's icons (angular.json assets). */
const ICON_FILES = 'assets/icons/bootstrap/';

const drawnIn = new WeakMap<Document, Set<string>>();

/**
 * Makes a Bootstrap icon that brand content names drawable: the app's stylesheet draws the
 * icons its own code uses; any other gets a rule that masks with the icon's file, fetched
 * only when an element shows it. The rule has no specificity, so the stylesheet's own wins.
 * Returns whether the name is one the rule could be written for.
 */
export function drawBootstrapIcon(
  name: string,
  document: Document | undefined = globalThis.document,
): boolean {
  if (!ICON_NAME.test(name)) {
    return false;
  }
  if (!document) {
    return true;
  }
  let drawn = drawnIn.get(document);
  if (!drawn) {
    drawn = new Set();
    drawnIn.set(document, drawn);
  }
  if (!drawn.has(name)) {
    drawn.add(name);
    iconStyle(document).append(
      `:where(.bi-${name})::before { --bi-icon: url('${ICON_FILES}${name}.svg'); }\n`,
    );
  }
  return true;
}

function iconStyle(document: Document): HTMLStyleElement {
  let style = document.head.querySelector<HTMLStyleElement>('style[data-brand-icons]');
  if (!style) {
    style = document.createElement('style');
    style.dataset['brandIcons'] = '';
    document.head.appendChild(style);
  }
  return style;
}
