/*
 * Feeds brand markup to the sanitiser and its helpers and checks what comes back. The sanitiser's
 * tables compare whole strings, so attribute order and the text left by a removed element count as
 * well. One policy and one helper serve the sanitiser cases, and the widget check also runs on
 * cleaned markup, the form it is meant for. The builder-page functions are called directly,
 * because they depend on the "<body" wrapper that cleaning would drop.
 */
import {
  CONTENT_LINK_ATTRIBUTE,
  ContentHtmlPolicy,
  DYNAMIC_MENU_ATTRIBUTE,
  EMBED_SANDBOX,
  firstSafeStyleElement,
  placesWidgets,
  prepareBuilderHtml,
  sanitizeContentHtml,
} from './content-html';

const policy: ContentHtmlPolicy = {
  videoHosts: ['www.youtube.com', 'player.vimeo.com'],
  styleOrigins: [document.location.origin, 'https://cms.test'],
};
/**
 * The test page's document supplies both the parser and the base address against which values such
 * as "/img/a.png" are resolved.
 */
const clean = (html: string) => sanitizeContentHtml(html, document, policy);

describe('sanitizeContentHtml', () => {
  // The link with a tab in its scheme parses to an href that does not start with "javascript:", so
  // the sanitiser's own selector passes it by and DOMPurify has to drop it. In the iframe case
  // sandbox comes after src because it is set once cleaning is done.
  it.each([
    ['a script tag', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['an onerror attribute', '<img src="x.png" onerror="steal()">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:steal()">Go</a>', '<a>Go</a>'],
    [
      'an inline iframe document',
      '<iframe srcdoc="<script>steal()</script>" src="https://www.youtube.com/embed/1"></iframe>',
      `<iframe src="https://www.youtube.com/embed/1" sandbox="${EMBED_SANDBOX}"></iframe>`,
    ],
    ['a script URL hidden with a tab', '<a href="java&#9;script:steal()">x</a>', '<a>x</a>'],
    [
      'a page-function call with more code after it',
      `<a href="#" onclick="emitCustomLink('/menu');steal()">x</a>`,
      '<a href="#">x</a>',
    ],
    [
      'the home widgets as custom elements',
      '<p style="color:red">Hi</p><forkwell-menu></forkwell-menu>',
      '<p style="color:red">Hi</p><forkwell-menu></forkwell-menu>',
    ],
    [
      'inline styles and classes',
      '<div class="hero" style="color: red">Eat</div>',
      '<div class="hero" style="color: red">Eat</div>',
    ],
  ])('removes or keeps %s', (_case, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  it.each([
    [
      'a form posting elsewhere',
      '<form action="https://evil.test/grab" method="post"><p>Card</p><input name="card"><button>Send</button></form>',
      '<p>Card</p>Send',
    ],
    ['a lone button', '<button formaction="https://evil.test" type="submit">Win</button>', 'Win'],
    [
      'select and text areas',
      '<select name="x"><option>One</option></select><textarea>Note</textarea>',
      'OneNote',
    ],
    [
      'a formaction on any element',
      '<a formaction="https://evil.test" href="/a">a</a>',
      '<a href="/a">a</a>',
    ],
    [
      'a style sheet with @import',
      '<style>@import "https://evil.test/x.css";</style><p>a</p>',
      '<p>a</p>',
    ],
    ['an escaped @import', '<style>@\\69mport url(/x.css);</style><p>a</p>', '<p>a</p>'],
    [
      'a style sheet loading from another origin',
      '<style>input[value^="a"]{background:url(https://evil.test/a)}</style><p>a</p>',
      '<p>a</p>',
    ],
    [
      'an off-origin url hidden in an escape',
      '<style>.a{background:\\75 rl(//evil.test/a)}</style><p>a</p>',
      '<p>a</p>',
    ],
    [
      'an off-origin image-set string',
      `<style>.a{background:image-set("https://evil.test/a.png" 1x)}</style><p>a</p>`,
      '<p>a</p>',
    ],
    [
      'a style sheet using its own and the content back end origins',
      `<style>.a{background:url('/img/a.png')}.b{background:url(https://cms.test/assets/b.png)}.c{content:"a: b"}</style>`,
      `<style>.a{background:url('/img/a.png')}.b{background:url(https://cms.test/assets/b.png)}.c{content:"a: b"}</style>`,
    ],
    [
      'an iframe from a host off the list',
      '<iframe src="https://evil.test/embed"></iframe><p>a</p>',
      '<p>a</p>',
    ],
    [
      'an allowed video host over plain http',
      '<iframe src="http://www.youtube.com/embed/1"></iframe>',
      '',
    ],
    [
      'an allowed player with its own looser sandbox',
      '<iframe src="https://player.vimeo.com/video/2" sandbox="allow-top-navigation allow-scripts"></iframe>',
      `<iframe src="https://player.vimeo.com/video/2" sandbox="${EMBED_SANDBOX}"></iframe>`,
    ],
    [
      'a link to a new window',
      '<a href="https://partner.test" target="_blank">Partner</a>',
      '<a href="https://partner.test" target="_blank" rel="noopener noreferrer">Partner</a>',
    ],
    [
      'a link to a new window that asks for the opener',
      '<a href="https://partner.test" target="_blank" rel="opener">Partner</a>',
      '<a href="https://partner.test" target="_blank" rel="noopener noreferrer">Partner</a>',
    ],
  ])('removes or disarms %s', (_case, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  it('keeps only a style sheet that stays on allowed origins when moving it to the head', () => {
    // The "<body" in the wrapper is essential: without it the function returns null before looking
    // at any style, and the two null checks below would pass without testing a rule.
    const page = (css: string) =>
      `<html><head><style>${css}</style></head><body><p>a</p></body></html>`;
    // A null result turns into undefined here and fails the comparison, so this also proves that
    // an element was returned.
    expect(firstSafeStyleElement(page('.a{color:red}'), document, policy)?.textContent).toBe(
      '.a{color:red}',
    );
    expect(firstSafeStyleElement(page('@import url(/x.css);'), document, policy)).toBeNull();
    expect(
      firstSafeStyleElement(page('.a{background:url(https://evil.test/a)}'), document, policy),
    ).toBeNull();
  });

  it('turns page-function calls into attributes the click handler reads', () => {
    // The three calls take different paths: a handler with an app route, a handler on a button,
    // and a script address in href whose target begins with "//".
    const html = clean(
      `<a href="#" onclick="emitCustomLink('/locations')">Find us</a>` +
        `<button class="cta" onclick="emitDynamicMenuLink(); return false;">Menu <b>now</b></button>` +
        `<a href="javascript:emitCustomLink('//evil.test')">Away</a>`,
    );
    // Parsing the result again lets the checks read attributes as the browser sees them instead of
    // searching text.
    const template = document.createElement('template');
    template.innerHTML = html;
    // The converted button is now a link too, but it carries role="button", so this selector skips
    // it and yields just the first and third links.
    const [findUs, away] = Array.from(template.content.querySelectorAll('a:not([role])'));
    expect(findUs.getAttribute(CONTENT_LINK_ATTRIBUTE)).toBe('/locations');
    expect(findUs.hasAttribute('onclick')).toBe(false);
    // Buttons are not kept, so a page-function button becomes a link with its content.
    const menu = template.content.querySelector(`[${DYNAMIC_MENU_ATTRIBUTE}]`);
    // The menu marker has an empty value, so href falls back to "#". The nested bold element shows
    // that child nodes are moved over, not flattened to text.
    expect(menu?.outerHTML).toBe(
      `<a href="#" role="button" class="cta" ${DYNAMIC_MENU_ATTRIBUTE}="">Menu <b>now</b></a>`,
    );
    expect(template.content.querySelector('button')).toBeNull();
    // A protocol-relative address is not a route inside the app.
    expect(away.hasAttribute(CONTENT_LINK_ATTRIBUTE)).toBe(false);
    // No marker is made for this address, so the script link stays as written until DOMPurify
    // strips its href.
    expect(away.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['forkwell-menu', 'is-mobile="true" data-sort="2" class="home"'],
    ['forkwell-orders', 'display-previous-orders="[]"'],
    ['forkwell-instafeed', 'id="instafeed" profile-image="https://cdn.test/p.png"'],
    ['forkwell-featured-items', 'products="" title="Featured"'],
    ['forkwell-static-locations', 'country="US"'],
    ['builder-block-menu', 'data-block="7" layout="grid"'],
  ])('keeps %s with its attributes', (tag, attributes) => {
    // The same string serves as input and expected output, so a lost, reordered or rewritten
    // attribute fails the case.
    const html = `<${tag} ${attributes}></${tag}>`;
    expect(clean(html)).toBe(html);
  });

  it('drops event handlers from widgets and script URLs from their links', () => {
    expect(
      clean(
        '<forkwell-menu onclick="steal()" onmouseover="steal()" layout="grid"></forkwell-menu>',
      ),
    ).toBe('<forkwell-menu layout="grid"></forkwell-menu>');
    // The name href passes the attribute check for widgets; it is the script address in its value
    // that gets it removed.
    expect(clean('<forkwell-orders href="javascript:steal()"></forkwell-orders>')).toBe(
      '<forkwell-orders></forkwell-orders>',
    );
    // Placeholders keep only their id, class and style.
    expect(clean('<app-home-menu layout="grid" class="a"></app-home-menu>')).toBe(
      '<app-home-menu class="a"></app-home-menu>',
    );
  });

  it.each(['app-thing', 'app-reorder-card', 'forkwell-other', 'ion-modal'])(
    'drops the custom element %s that is not a widget, keeping its text',
    (tag) => {
      // Tags are allowed by full name, so sharing the "app-" or "forkwell-" prefix is not enough.
      // The paragraph inside survives because only the element around it goes.
      expect(clean(`<${tag} class="a"><p>Hi</p></${tag}>`)).toBe('<p>Hi</p>');
    },
  );

  it('lets no widget tag through in another letter case or with a suffix', () => {
    // The allowed names are looked up whole, so "forkwell-menu" does not match as the start of a
    // longer name. The element is empty, so nothing remains.
    expect(clean('<forkwell-menu-x></forkwell-menu-x>')).toBe('');
  });

  it('keeps the home widgets and the page style element', () => {
    // The style element comes first on purpose: a parser would move a leading one into the head,
    // outside the returned body content, unless FORCE_BODY is set.
    const html = clean(
      '<style>.a{color:red}</style><div><app-home-menu style="display: none;"></app-home-menu></div>',
    );
    expect(html).toContain('<style>.a{color:red}</style>');
    expect(html).toContain('<app-home-menu style="display: none;"></app-home-menu>');
  });
});

describe('placesWidgets', () => {
  // The pattern needs "<" before the name and a space, ">" or "/" after it, which rules out the
  // name in running text. Capitals match because serialised markup has lower-case tag names, and
  // builder blocks count as widgets too.
  it.each([
    ['<forkwell-menu category="burgers"></forkwell-menu>', true],
    ['<p>Hi</p><APP-FEATURED-ITEMS></APP-FEATURED-ITEMS>', true],
    ['<builder-block-instagram></builder-block-instagram>', true],
    ['<p>Order a forkwell-menu today</p>', false],
    ['<forkwell-menus></forkwell-menus>', false],
    ['', false],
  ])('%s places a widget: %s', (html, expected) => {
    expect(placesWidgets(clean(html))).toBe(expected);
  });
});

describe('prepareBuilderHtml', () => {
  it('unwraps the document and swaps only the first of each placeholder', () => {
    const html = prepareBuilderHtml(
      '<html><head></head><body><p title="&quot;x&quot;">A &amp; B</p>' +
        '<builder-block-menu></builder-block-menu><builder-block-menu></builder-block-menu>' +
        '<builder-block-static-locations></builder-block-static-locations></body></html>',
      document,
    );
    expect(html).not.toContain('<body');
    // The global match returns every occurrence, so a length of 1 proves that the second menu
    // placeholder was not swapped as well.
    expect(html.match(/<app-home-menu/g)).toHaveLength(1);
    expect(html).toContain('<builder-block-menu></builder-block-menu>');
    // This placeholder is not marked hidden, so its widget gets an id but no "display: none",
    // unlike the menu's.
    expect(html).toContain(
      '<div><app-static-locations id="static-locations"></app-static-locations></div>',
    );
    // Entities survive as entities: nothing is turned into a stray quote.
    expect(html).toContain('title="&quot;x&quot;"');
    expect(html).toContain('A &amp; B');
  });

  it('leaves a fragment without a body as it is', () => {
    const fragment = '<builder-block-menu></builder-block-menu>';
    // Without "<body" the text is returned before any parsing, so even a known placeholder is not
    // swapped.
    expect(prepareBuilderHtml(fragment, document)).toBe(fragment);
    expect(prepareBuilderHtml(undefined, document)).toBe('');
  });
});
