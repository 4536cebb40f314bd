import { isShowableResult, parseDecimalField } from './numberField';

export type BmiCategory = 'bmi_underweight' | 'bmi_healthy' | 'bmi_overweight' | 'bmi_obese';

/** Verdict colours shared by the BMI and caffeine tools. */
export const verdictColors = { green: '#15803D', amber: '#B45309', red: '#B91C1C' } as const;

export const bmiCategoryColor: Record<BmiCategory, string> = {
  bmi_underweight: verdictColors.amber,
  bmi_healthy: verdictColors.green,
  bmi_overweight: verdictColors.amber,
  bmi_obese: verdictColors.red,
};

export interface BmiResult {
  index: number;
  category: BmiCategory;
  healthyMin: number;
  healthyMax: number;
}

/** Strict comparisons on the unrounded index. */
export function bmiCategory(index: number): BmiCategory {
  if (index < 18.5) return 'bmi_underweight';
  if (index < 25) return 'bmi_healthy';
  if (index < 30) return 'bmi_overweight';
  return 'bmi_obese';
}

/**
 * 'invalid' (the page shows its message) when a field holds no number or a value of zero or less,
 * or when the index or the healthy range cannot be shown.
 */
export function calculateBmi(weightText: string, heightText: string): BmiResult | 'invalid' {
  const weight = parseDecimalField(weightText);
  const height = parseDecimalField(heightText);
  if (weight === null || height === null || weight <= 0 || height <= 0) return 'invalid';
  const h = height / 100;
  const index = weight / (h * h);
  const healthyMin = 18.5 * h * h;
  const healthyMax = 24.9 * h * h;
  if (![index, healthyMin, healthyMax].every(isShowableResult)) return 'invalid';
  return { index, category: bmiCategory(index), healthyMin, healthyMax };
}
