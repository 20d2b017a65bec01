/*
 * Checks the plain functions that filter, order and present Instagram posts, with no HTTP call or
 * component involved. A small factory supplies a complete post, and each case overrides just the
 * fields it is about. The last case chains the filter and the sort in the same order as the feed
 * service does with an answer.
 */
import {
  type InstagramMedia,
  httpsAddress,
  leastRecentFirst,
  mediaOf,
  postPicture,
  profileAddress,
  titleCase,
} from './instagram-media';

/**
 * The given fields are spread last, so they replace the defaults. The defaults alone satisfy
 * mediaOf and carry no timestamp, so a post is undated unless a case dates it.
 */
function post(fields: Partial<InstagramMedia>): InstagramMedia {
  return {
    id: '1',
    username: 'larkfen',
    media_type: 'IMAGE',
    media_url: 'https://cdn.test/image.jpg',
    permalink: 'https://www.instagram.com/p/1/',
    ...fields,
  };
}

describe('Instagram posts', () => {
  it.each([
    [
      'a video its thumbnail',
      post({ media_type: 'VIDEO', thumbnail_url: 'https://cdn.test/t.jpg' }),
      'https://cdn.test/t.jpg',
    ],
    ['an image its media', post({ media_type: 'IMAGE' }), 'https://cdn.test/image.jpg'],
    ['an album its media', post({ media_type: 'CAROUSEL_ALBUM' }), 'https://cdn.test/image.jpg'],
  ])('shows for %s', (_case, media, picture) => {
    expect(postPicture(media)).toBe(picture);
  });

  // The http and javascript links parse as URLs but fail the protocol check, while "/p/1/" makes
  // the URL constructor throw because no base is given; both ways end in null.
  it.each([
    ['https://www.instagram.com/p/1/', 'https://www.instagram.com/p/1/'],
    ['http://www.instagram.com/p/1/', null],
    ['javascript:alert(1)', null],
    ['/p/1/', null],
    [undefined, null],
  ])('opens %s only as an https address', (link, opened) => {
    expect(httpsAddress(link)).toBe(opened);
  });

  it('builds a profile address with the name as one path segment', () => {
    expect(profileAddress('larkfen')).toBe('https://www.instagram.com/larkfen');
    // Encoding turns "/" into %2F and "?" into %3F, so the name can neither climb to another path
    // nor start a query.
    expect(profileAddress('a/../b?x')).toBe('https://www.instagram.com/a%2F..%2Fb%3Fx');
    expect(profileAddress('  ')).toBeNull();
  });

  it('title-cases the brand name', () => {
    expect(titleCase('LARKFEN kitchen')).toBe('Larkfen Kitchen');
  });

  it('keeps only posts with the read fields, the least recent first', () => {
    const answer = {
      data: [
        post({ id: 'new', timestamp: '2026-11-20T18:30:00+0000' }),
        { id: 'broken', username: 'x' },
        post({ id: 'old', timestamp: '2026-11-02T12:00:00+0000' }),
        post({ id: 'undated' }),
      ],
    };
    // "broken" lacks media_type and is filtered out before the sort; "undated" has no time to
    // parse, is ranked as Infinity and so comes last.
    expect(leastRecentFirst(mediaOf(answer)).map((media) => media.id)).toEqual([
      'old',
      'new',
      'undated',
    ]);
    expect(mediaOf({ error: { message: 'no' } })).toEqual([]);
  });
});
