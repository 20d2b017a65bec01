/*
 * Pins down how a nutrition record becomes three blocks of rows: which values are dropped, which
 * units are added, and when a title or heading is due. Each case starts from a record of nulls and
 * names only the fields it cares about.
 */
import type { NutritionInfo } from '../../domain/menu.models';
import { hasNutrition, nutritionBlocks } from './nutrition-rows';

function facts(fields: Partial<NutritionInfo>): NutritionInfo {
  return {
    calories: null,
    caloriesFromFat: null,
    totalFatGrams: null,
    saturatedFatGrams: null,
    transFatGrams: null,
    carbohydrateGrams: null,
    dietaryFiberGrams: null,
    sugarGrams: null,
    proteinGrams: null,
    vitaminAPercent: null,
    vitaminCPercent: null,
    calciumPercent: null,
    ironPercent: null,
    ...fields,
  };
}

/**
 * Keeps labels and values only; titles and `isSub` fall out of this comparison and have their own
 * test below.
 */
const shown = (info: NutritionInfo | null) =>
  nutritionBlocks(info).map((block) => block.rows.map((row) => `${row.label}=${row.value}`));

describe('nutrition blocks', () => {
  // In the second case a total fat of 0 gives no row while 2 g of saturated fat still does, so a
  // sub row does not depend on its main row.
  it.each([
    { case: 'calories alone', info: facts({ calories: 250 }), rows: [['Calories=250'], [], []] },
    {
      case: 'a zero main row that leaves its sub row',
      info: facts({ totalFatGrams: 0, saturatedFatGrams: 2 }),
      rows: [['Saturated Fat=2g'], [], []],
    },
    {
      case: 'values as held, with their units',
      info: facts({ sugarGrams: 1.5, ironPercent: 8 }),
      rows: [[], ['Sugar=1.5g'], ['Iron=8%']],
    },
    {
      case: 'fields the cards never show',
      info: facts({ cholesterolGrams: 30, sodiumGrams: 2, servingSize: '1 bowl' }),
      rows: [[], [], []],
    },
    { case: 'no record', info: null, rows: [[], [], []] },
  ])('$case', ({ info, rows }) => {
    expect(shown(info)).toEqual(rows);
  });

  it('titles the vitamins block only when it has a value, and marks sub rows', () => {
    // The gap in the pattern skips the middle block; calcium at 10 percent is enough to title the
    // third.
    const [fat, , vitamins] = nutritionBlocks(facts({ transFatGrams: 1, calciumPercent: 10 }));
    expect(vitamins.title).toBe('Vitamins & Minerals');
    expect(fat).toEqual({ title: null, rows: [{ label: 'Trans Fat', value: '1g', isSub: true }] });
    expect(nutritionBlocks(facts({ calories: 10 }))[2].title).toBeNull();
  });

  it('shows the heading only with a value', () => {
    // A record whose fields are all null counts as having no value, even though the record itself
    // exists.
    expect(hasNutrition(nutritionBlocks(facts({})))).toBe(false);
    expect(hasNutrition(nutritionBlocks(facts({ proteinGrams: 3 })))).toBe(true);
  });
});
