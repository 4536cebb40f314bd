/*
 * Turns the typed fields and chosen options of a calorie form into a daily need, a target and
 * grams of each macronutrient. The option lists supply the factors and goals that go into the
 * input, and the calculation runs in one pass: basal rate, factor, rounding, goal adjustment, then
 * the split. Nothing is kept between calls.
 */
import { parseDecimalField, roundHalfAwayFromZero } from './numberField';
import type { TextKey } from '../lang';

export type Sex = 'male' | 'female';
export type CalorieGoal = 'maintain' | 'lose' | 'gain';

export interface FactorOption {
  key: TextKey;
  factor: number;
}

export const activityOptions: readonly FactorOption[] = [
  { key: 'activity_sedentary', factor: 1.2 },
  { key: 'activity_light', factor: 1.375 },
  { key: 'activity_moderate', factor: 1.55 },
  { key: 'activity_high', factor: 1.725 },
];

export const sessionsOptions: readonly FactorOption[] = [
  { key: 'sessions_le2', factor: 1.375 },
  { key: 'sessions_34', factor: 1.55 },
  { key: 'sessions_56', factor: 1.725 },
  { key: 'sessions_7plus', factor: 1.9 },
];

export const goalOptions: readonly { key: TextKey; value: CalorieGoal }[] = [
  { key: 'goal_maintain', value: 'maintain' },
  { key: 'goal_lose', value: 'lose' },
  { key: 'goal_gain', value: 'gain' },
];

/**
 * Both factors are always present; exercises decides which one is used, so the other choice can
 * stay in the input without affecting the result.
 */
export interface CaloriesInput {
  sex: Sex;
  exercises: boolean;
  activityFactor: number;
  sessionsFactor: number;
  goal: CalorieGoal;
  ageText: string;
  weightText: string;
  heightText: string;
}

/**
 * The three texts repeat the fallback numbers in calculateCalories, so change them together. Both
 * factors also match an entry in their option lists.
 */
export const caloriesDefaults: CaloriesInput = {
  sex: 'male',
  exercises: false,
  activityFactor: 1.375,
  sessionsFactor: 1.55,
  goal: 'maintain',
  ageText: '30',
  weightText: '75',
  heightText: '175',
};

export interface CaloriesResult {
  /** BMR × factor, unrounded. */
  need: number;
  bmr: number;
  /**
   * The need rounded to a whole number; the target is built from this and not from need.
   */
  tdee: number;
  target: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** Mifflin–St Jeor; unreadable fields fall back to their defaults silently. Null when the need is not finite. */
export function calculateCalories(input: CaloriesInput): CaloriesResult | null {
  // Only a null reading falls back, so a typed 0 or negative number goes into the formula as it
  // is.
  const age = parseDecimalField(input.ageText) ?? 30;
  const weight = parseDecimalField(input.weightText) ?? 75;
  const height = parseDecimalField(input.heightText) ?? 175;

  let bmr = 10 * weight + 6.25 * height - 5 * age;
  bmr = input.sex === 'male' ? bmr + 5 : bmr - 161;
  const factor = input.exercises ? input.sessionsFactor : input.activityFactor;
  const need = bmr * factor;
  if (!Number.isFinite(need)) return null;

  const tdee = roundHalfAwayFromZero(need);
  const target = input.goal === 'lose' ? tdee - 450 : input.goal === 'gain' ? tdee + 300 : tdee;
  // The fat share stays at 0.3, so the carbohydrate share gives way: 0.4 to maintain, 0.35 to lose
  // and 0.38 to gain.
  const proteinShare = input.goal === 'gain' ? 0.32 : input.goal === 'lose' ? 0.35 : 0.3;
  // Computed in this order on purpose: (1 − p) − 0.30 is not exactly 0.40 for p = 0.30.
  const carbShare = 1 - proteinShare - 0.3;
  // Grams are rounded separately, so they need not add back up to the target: 175, 234 and 78 g
  // make 2338 kcal for a target of 2336.
  return {
    need,
    bmr,
    tdee,
    target,
    protein: roundHalfAwayFromZero((target * proteinShare) / 4),
    carbs: roundHalfAwayFromZero((target * carbShare) / 4),
    fat: roundHalfAwayFromZero((target * 0.3) / 9),
  };
}
