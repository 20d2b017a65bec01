import type { NutritionInfo } from '../../domain/menu.models';

type ShownField = Exclude<keyof NutritionInfo, 'cholesterolGrams' | 'sodiumGrams' | 'servingSize'>;

/** One shown value: a main row in semi-bold, a sub row light and indented. */
export interface NutritionRow {
  label: string;
  value: string;
  isSub: boolean;
}

export interface NutritionBlock {
  /** The block's heading row ("Vitamins & Minerals"), without a value. */
  title: string | null;
  rows: NutritionRow[];
}

interface RowDefinition {
  label: string;
  field: ShownField;
  unit: '' | 'g' | '%';
  isSub: boolean;
}

const BLOCKS: { title: string | null; rows: RowDefinition[] }[] = [
  {
    title: null,
    rows: [
      { label: 'Calories', field: 'calories', unit: '', isSub: false },
      { label: 'Calories from Fat', field: 'caloriesFromFat', unit: '', isSub: true },
      { label: 'Total Fat', field: 'totalFatGrams', unit: 'g', isSub: false },
      { label: 'Saturated Fat', field: 'saturatedFatGrams', unit: 'g', isSub: true },
      { label: 'Trans Fat', field: 'transFatGrams', unit: 'g', isSub: true },
    ],
  },
  {
    title: null,
    rows: [
      { label: 'Protein', field: 'proteinGrams', unit: 'g', isSub: false },
      { label: 'Carbohydrates', field: 'carbohydrateGrams', unit: 'g', isSub: false },
      { label: 'Dietary Fiber', field: 'dietaryFiberGrams', unit: 'g', isSub: true },
      { label: 'Sugar', field: 'sugarGrams', unit: 'g', isSub: true },
    ],
  },
  {
    title: 'Vitamins & Minerals',
    rows: [
      { label: 'Vitamins A', field: 'vitaminAPercent', unit: '%', isSub: true },
      { label: 'Vitamins C', field: 'vitaminCPercent', unit: '%', isSub: true },
      { label: 'Calcium', field: 'calciumPercent', unit: '%', isSub: true },
      { label: 'Iron', field: 'ironPercent', unit: '%', isSub: true },
    ],
  },
];

/** Zero, an empty text and a missing value all count as "nothing to show". */
function isPresent(value: unknown): value is number | string {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/**
 * The three blocks of the nutrition cards, each holding only its present
 * values; a block without any has no rows (and no title). Absent main rows do
 * not hide the sub rows under them.
 */
export function nutritionBlocks(info: NutritionInfo | null | undefined): NutritionBlock[] {
  return BLOCKS.map(({ title, rows }) => {
    const shown = rows.flatMap(({ label, field, unit, isSub }) => {
      const value: unknown = info?.[field];
      return isPresent(value) ? [{ label, value: `${value}${unit}`, isSub }] : [];
    });
    return { title: shown.length > 0 ? title : null, rows: shown };
  });
}

/** Whether any block shows a value, which is when the heading shows. */
export function hasNutrition(blocks: readonly NutritionBlock[]): boolean {
  return blocks.some((block) => block.rows.length > 0);
}
