/*
 * Checks, through two tables of cases, how slugs are cleaned and which page of a list becomes the
 * brand's home page.
 */
import type { CustomPage } from '../../domain/content.models';
import { cleanSlug, findHomePage } from './home-page';

describe('cleanSlug', () => {
  // The blank survives the first strip, becomes "%20" when encoded, and loses its "%" in the
  // second: "my_page 2" goes through "my_page%202" to "my_page202".
  it.each([
    ['home', 'home'],
    ['/home', 'home'],
    ['#home', 'home'],
    ['home!', 'home'],
    ['home ', 'home20'],
    ['Home', 'Home'],
    ['my_page 2', 'my_page202'],
  ])('%j → %j', (slug, expected) => {
    expect(cleanSlug(slug)).toBe(expected);
  });
});

describe('findHomePage', () => {
  // The title joins slug and status, so the expected text tells which page was picked, even
  // between two that both match.
  const page = (slug: string | undefined, status = 'published'): CustomPage => ({
    slug,
    status,
    title: `${slug}/${status}`,
  });

  it.each<[string, CustomPage[], string | null]>([
    ['a published home page', [page('about'), page('home')], 'home/published'],
    ['a home page behind a slash', [page('/home')], '/home/published'],
    ['the first of two', [page('#home'), page('home')], '#home/published'],
    ['a draft', [page('home', 'draft')], null],
    ['a draft before a published one', [page('home', 'draft'), page('/home')], '/home/published'],
    ['a capitalised slug', [page('Home')], null],
    ['a trailing blank', [page('home ')], null],
    ['a page without a slug', [page(undefined)], null],
    ['no pages', [], null],
  ])('%s', (_case, pages, expected) => {
    expect(findHomePage(pages)?.title ?? null).toBe(expected);
  });
});
