/*
 * Pins the pure helpers for slugs, query strings and navigable addresses through tables of input
 * and expected output. Each row runs as its own test and calls its helper directly, so there is no
 * injector and no shared state.
 */
import { queryParamFromAddress, queryStringify } from './query-string';
import { isNavigableUrl } from './safe-url';
import { toSlug } from './slug';

describe('toSlug', () => {
  // Trimming runs before the character filter, so "Fries !" keeps its inner blank when "!" is
  // dropped and ends in a dash.
  it.each([
    ['Mac & Cheese', 'mac-cheese'],
    [' Big  Burger ', 'big-burger'],
    ['Café Latte', 'caf-latte'],
    ['Fries !', 'fries-'],
    ['Half - Half', 'half---half'],
    ['12 oz. Soda', '12-oz-soda'],
  ])('%j gives %j', (text, slug) => {
    expect(toSlug(text)).toBe(slug);
  });
});

describe('query strings', () => {
  it.each([
    ['https://app.test/login', 'mode', undefined],
    ['https://app.test/?mode', 'mode', ''],
    ['https://app.test/?a=1', 'mode', null],
    ['https://app.test/?mode=kiosk&mode=tableside', 'mode', 'kiosk'],
    ['https://app.test/?returnUrl=%2Fmenu%3Fx%3D1', 'returnUrl', '/menu?x=1'],
    ['https://app.test/?code=abc#top', 'code', 'abc#top'],
    ['https://app.test/?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
  ])('in %s, %s reads %j', (address, name, value) => {
    // toBe keeps three outcomes apart: undefined without a query, null for a missing name, '' for
    // a name without "=".
    expect(queryParamFromAddress(address, name)).toBe(value);
  });

  it.each([
    [{ only: null }, ''],
    [{}, ''],
    [
      { redirect_uri: 'https://app.test/a b', scope: 'x,y;z', email: 'a@b.c' },
      'redirect_uri=https:%2F%2Fapp.test%2Fa%20b&scope=x,y;z&email=a@b.c',
    ],
    [{ id: [1, 2], skip: undefined, on: true }, 'id=1&id=2&on=true'],
  ])('%j is written %s', (params, text) => {
    expect(queryStringify(params)).toBe(text);
  });
});

describe('navigable addresses', () => {
  // The URL parser strips the leading blank and lowercases the scheme, so the second script row is
  // refused like the first.
  it.each([
    ['https://vendor.test/oauth?x=1', true],
    ['/profile?oauth=1', true],
    ['tel:+16145550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s may be opened: %s', (url, navigable) => {
    expect(isNavigableUrl(url, 'https://app.test/')).toBe(navigable);
  });
});
