import {
  CONTENT_LINK_ATTRIBUTE,
  DYNAMIC_MENU_ATTRIBUTE,
  prepareBuilderHtml,
  sanitizeContentHtml,
} from './content-html';

const clean = (html: string) => sanitizeContentHtml(html, document);

describe('sanitizeContentHtml', () => {
  it.each([
    ['a script tag', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['an onerror attribute', '<img src="x.png" onerror="steal()">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:steal()">Go</a>', '<a>Go</a>'],
    [
      'an inline iframe document',
      '<iframe srcdoc="<script>steal()</script>" src="https://video.test/1"></iframe>',
      '<iframe src="https://video.test/1"></iframe>',
    ],
    ['a script URL hidden with a tab', '<a href="java&#9;script:steal()">x</a>', '<a>x</a>'],
    [
      'a page-function call with more code after it',
      `<button onclick="emitCustomLink('/menu');steal()">x</button>`,
      '<button>x</button>',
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

  it('turns page-function calls into attributes the click handler reads', () => {
    const html = clean(
      `<a href="#" onclick="emitCustomLink('/locations')">Find us</a>` +
        `<button onclick="emitDynamicMenuLink(); return false;">Menu</button>` +
        `<a href="javascript:emitCustomLink('//evil.test')">Away</a>`,
    );
    const template = document.createElement('template');
    template.innerHTML = html;
    const [findUs, away] = Array.from(template.content.querySelectorAll('a'));
    expect(findUs.getAttribute(CONTENT_LINK_ATTRIBUTE)).toBe('/locations');
    expect(findUs.hasAttribute('onclick')).toBe(false);
    expect(template.content.querySelector('button')?.hasAttribute(DYNAMIC_MENU_ATTRIBUTE)).toBe(
      true,
    );
    // A protocol-relative address is not a route inside the app.
    expect(away.hasAttribute(CONTENT_LINK_ATTRIBUTE)).toBe(false);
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
    const html = `<${tag} ${attributes}></${tag}>`;
    expect(clean(html)).toBe(html);
  });

  it('drops event handlers from widgets and script URLs from their links', () => {
    expect(
      clean(
        '<forkwell-menu onclick="steal()" onmouseover="steal()" layout="grid"></forkwell-menu>',
      ),
    ).toBe('<forkwell-menu layout="grid"></forkwell-menu>');
    expect(clean('<forkwell-orders href="javascript:steal()"></forkwell-orders>')).toBe(
      '<forkwell-orders></forkwell-orders>',
    );
    // Other custom elements keep only their id, class and style.
    expect(clean('<app-thing layout="grid" class="a"></app-thing>')).toBe(
      '<app-thing class="a"></app-thing>',
    );
  });

  it('keeps the home widgets and the page style element', () => {
    const html = clean(
      '<style>.a{color:red}</style><div><app-home-menu style="display: none;"></app-home-menu></div>',
    );
    expect(html).toContain('<style>.a{color:red}</style>');
    expect(html).toContain('<app-home-menu style="display: none;"></app-home-menu>');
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
    expect(html.match(/<app-home-menu/g)).toHaveLength(1);
    expect(html).toContain('<builder-block-menu></builder-block-menu>');
    expect(html).toContain(
      '<div><app-static-locations id="static-locations"></app-static-locations></div>',
    );
    // Entities survive as entities: nothing is turned into a stray quote.
    expect(html).toContain('title="&quot;x&quot;"');
    expect(html).toContain('A &amp; B');
  });

  it('leaves a fragment without a body as it is', () => {
    const fragment = '<builder-block-menu></builder-block-menu>';
    expect(prepareBuilderHtml(fragment, document)).toBe(fragment);
    expect(prepareBuilderHtml(undefined, document)).toBe('');
  });
});
