/*
 * Checks how an address leads to a content page, first the lookup by slug and then the removal of
 * query and fragment. Lookup results are compared by identity, so a row proves which of two
 * similar pages was found, not merely that one was.
 */
import type { CustomPage } from '../../domain/content.models';
import { addressPath, findCustomPage } from './custom-page-match';

/**
 * Published unless a case says otherwise: `fields` is spread last, so { status: 'draft' } wins
 * over the default.
 */
const page = (slug: string, fields: Partial<CustomPage> = {}): CustomPage => ({
  slug,
  status: 'published',
  title: slug,
  ...fields,
});

describe('findCustomPage', () => {
  const aboutUs = page('about-us');
  const aboutus = page('aboutus');
  const capital = page('About');
  const lower = page('about');
  const spaced = page('our menu');
  const accented = page('über');

  // The order of pages within a row matters, since the first match wins.
  it.each<[string, CustomPage[], string, CustomPage | null]>([
    ['a hyphenated slug', [aboutUs], '/about-us', aboutUs],
    ['slugs that differ only in signs: the earlier one', [aboutUs, aboutus], '/aboutus', aboutUs],
    ['the same pair the other way round', [aboutus, aboutUs], '/about-us', aboutus],
    ['case apart: About', [lower, capital], '/About', capital],
    ['case apart: about', [capital, lower], '/about', lower],
    ['a blank, encoded in the address', [spaced], '/our%20menu', spaced],
    ['a non-ASCII letter, encoded in the address', [accented], '/%C3%BCber', null],
    ['an unknown path', [aboutUs], '/nothing-here', null],
    ['an empty slug never matches the root', [page('')], '/', null],
    ['a draft', [page('about-us', { status: 'draft' })], '/about-us', null],
    [
      'a draft before a live twin',
      [page('about-us', { status: 'draft' }), aboutus],
      '/about-us',
      aboutus,
    ],
  ])('%s', (_case, pages, path, expected) => {
    expect(findCustomPage(pages, path)).toBe(expected);
  });

  it('has nothing to find before the pages load', () => {
    expect(findCustomPage(null, '/about')).toBeNull();
  });

  // The cut falls at the first sign, so '/a/b?c=d#e' loses query and fragment together.
  it.each([
    ['/about?utm_source=x', '/about'],
    ['/about#team', '/about'],
    ['/a/b?c=d#e', '/a/b'],
  ])('takes the path of %s', (url, path) => {
    expect(addressPath(url)).toBe(path);
  });
});
