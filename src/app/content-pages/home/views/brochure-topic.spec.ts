/*
 * Pins how brochure records turn into topic cells: a cell's position, its element id, and which of
 * two places receives the image.
 */
import { brochureTopicsOf } from './brochure-topic';

describe('brochureTopicsOf', () => {
  const image = { data: { full_url: 'https://cdn.test/food.png' } };

  it('keeps a cell for every record and leaves unpublished ones empty', () => {
    const topics = brochureTopicsOf([
      { status: 'published', anchor_tag: '#menu' },
      { status: 'draft', anchor_tag: '#hidden' },
      { status: 'published' },
      { status: 'published' },
    ]);
    // The ids count list positions, not published topics: the draft at index 1 still takes a
    // place, so the records without an anchor become 2 and 3. '#menu' only loses its first
    // character.
    expect(topics.map((topic) => topic?.elementId ?? null)).toEqual([
      'menu',
      null,
      'brochurePage2',
      'brochurePage3',
    ]);
  });

  it.each([
    ['as the background', true, { backgroundImage: 'https://cdn.test/food.png', image: null }],
    ['inside the block', false, { backgroundImage: null, image: 'https://cdn.test/food.png' }],
  ])('puts the image %s', (_case, asBackground, expected) => {
    const [topic] = brochureTopicsOf([
      {
        status: 'published',
        topic_image: image,
        use_image_as_background: asBackground,
        topic_background_color: '#FAF6EF',
      },
    ]);
    // The colour gives way when the image is the background, so '#FAF6EF' survives only in the
    // second case.
    expect(topic).toMatchObject({
      ...expected,
      backgroundColor: asBackground ? null : '#FAF6EF',
    });
  });
});
