/*
 * Feeds productCardButtons products that differ in flags, presets and loading, and compares the
 * result in short form. `labels` passes its arguments straight through and turns each footer
 * button into one short string, so a table row can state the whole bar in order.
 */
import { aProduct } from '../../../testing/store-fakes';
import type { ProductConfiguration } from '../../../domain/menu.models';
import { productCardButtons } from './product-card-buttons';

const preset = (name: string): ProductConfiguration => ({ name, ids: [name] });

/** The bar as short labels: C Customize, A Add, _ the grey stand-in, names for presets. */
function labels(...args: Parameters<typeof productCardButtons>) {
  const { footer, smallCustomize } = productCardButtons(...args);
  return {
    bar: footer.map((button) =>
      button.kind === 'customize'
        ? 'C'
        : button.kind === 'add'
          ? 'A'
          : button.kind === 'add-placeholder'
            ? '_'
            : button.configuration.name,
    ),
    smallCustomize,
  };
}

describe('the product card buttons', () => {
  // The columns after the name are canModify, requiresModification, configurations, loading, the
  // expected bar and the expected small Customize. Two presets fill the bar, so Customize moves to
  // the small button, and only when canModify is true; of three presets the third is dropped.
  it.each([
    ['plain product', false, false, [], false, ['A'], false],
    ['plain product, still loading', false, false, [], true, ['_'], false],
    ['options, no choice needed', true, false, [], false, ['C', 'A'], false],
    ['a choice is needed', true, true, [], false, ['C'], false],
    ['one preset with options', true, false, [preset('Meal')], false, ['C', 'Meal'], false],
    ['one preset without options', false, false, [preset('Meal')], false, ['Meal'], false],
    ['two presets', true, true, [preset('One'), preset('Two')], false, ['One', 'Two'], true],
    [
      'three presets',
      true,
      false,
      [preset('1'), preset('2'), preset('3')],
      false,
      ['1', '2'],
      true,
    ],
    [
      'two presets without options',
      false,
      false,
      [preset('1'), preset('2')],
      false,
      ['1', '2'],
      false,
    ],
  ])('%s', (_case, canModify, requiresModification, configurations, loading, bar, small) => {
    const product = aProduct({ canModify, requiresModification, configurations });
    expect(labels(product, loading)).toEqual({ bar, smallCustomize: small });
  });

  // With orderable false the function returns before it looks at flags or presets, so even two
  // presets with options give an empty bar.
  it.each([
    ['plain product', false, false, []],
    ['two presets', true, false, [preset('One'), preset('Two')]],
  ])(
    'offers nothing for a %s that cannot be ordered now',
    (_case, canModify, loading, configurations) => {
      const product = aProduct({ canModify, configurations });
      expect(labels(product, loading, false)).toEqual({ bar: [], smallCustomize: false });
    },
  );

  it('offers only the grey stand-in before any product is known', () => {
    expect(labels(null, true)).toEqual({ bar: ['_'], smallCustomize: false });
  });
});
