/*
 * Checks the calorie calculation by laying a few changed inputs over the defaults and comparing
 * the whole result. Further cases cover which factor list applies, what an unreadable age becomes,
 * negative input and overflow.
 */
import { describe, expect, it } from 'vitest';
import { calculateCalories, caloriesDefaults, type CaloriesInput, type CaloriesResult } from './calories';

describe('calculateCalories', () => {
  // With the defaults, 750 + 1093.75 − 150 + 5 = 1698.75, and × 1.375 gives 2335.78125. The hints
  // are that need minus and plus 500, rounded only afterwards.
  it.each([
    {
      name: 'all defaults',
      input: {},
      expected: { need: 2335.78125, bmr: 1698.75, tdee: 2336, target: 2336, protein: 175, carbs: 234, fat: 78 },
      hints: [1836, 2836],
    },
    {
      name: 'female defaults',
      input: { sex: 'female' },
      expected: { need: 2107.53125, bmr: 1532.75, tdee: 2108, target: 2108, protein: 158, carbs: 211, fat: 70 },
      hints: [1608, 2608],
    },
    {
      name: 'exercising 3 – 4 sessions, losing',
      input: { exercises: true, sessionsFactor: 1.55, goal: 'lose' },
      expected: { need: 2633.0625, bmr: 1698.75, tdee: 2633, target: 2183, protein: 191, carbs: 191, fat: 73 },
      hints: [2133, 3133],
    },
    {
      name: 'exercising 7 sessions or more, gaining',
      input: { exercises: true, sessionsFactor: 1.9, goal: 'gain' },
      expected: { need: 3227.625, bmr: 1698.75, tdee: 3228, target: 3528, protein: 282, carbs: 335, fat: 118 },
      hints: [2728, 3728],
    },
  ] satisfies { name: string; input: Partial<CaloriesInput>; expected: CaloriesResult; hints: [number, number] }[])(
    '$name',
    ({ input, expected, hints }) => {
      const result = calculateCalories({ ...caloriesDefaults, ...input });
      expect(result).toEqual(expected);
      // A null result has already failed the comparison above; the fallback to 0 only satisfies
      // the type.
      expect(Math.round((result?.need ?? 0) - 500)).toBe(hints[0]);
      expect(Math.round((result?.need ?? 0) + 500)).toBe(hints[1]);
    },
  );

  it('uses the activity list while not exercising and the sessions list while exercising', () => {
    const lists = { activityFactor: 1.2, sessionsFactor: 1.9 };
    // The product is a floating-point value, so it is compared for closeness and not for identity.
    expect(calculateCalories({ ...caloriesDefaults, ...lists, exercises: false })?.need).toBeCloseTo(1698.75 * 1.2);
    expect(calculateCalories({ ...caloriesDefaults, ...lists, exercises: true })?.need).toBeCloseTo(1698.75 * 1.9);
  });

  // The defaults give 2336 with age 30, so the same figure shows that the fallback was used. A
  // decimal comma and Arabic-Indic digits count as unreadable too.
  it.each(['', '25,5', 'thirty', '٣٠'])('an age field holding "%s" computes with 30', (ageText) => {
    expect(calculateCalories({ ...caloriesDefaults, ageText })?.tdee).toBe(2336);
  });

  it('takes zero and negative values as typed', () => {
    const result = calculateCalories({ ...caloriesDefaults, ageText: '0', weightText: '-80', heightText: '0' });
    // 10 × −80 + 0 − 0 + 5 = −795, × 1.375
    expect(result?.bmr).toBe(-795);
    expect(result?.tdee).toBe(-1093);
    // The target stays −1093, and −1093 × 0.3 / 4 = −81.975 rounds to −82.
    expect(result?.protein).toBe(-82);
  });

  it('stops when the need is not finite', () => {
    // An overflowing weight must not be treated as unreadable, since the fallback of 75 would then
    // give an ordinary result.
    expect(calculateCalories({ ...caloriesDefaults, weightText: '1e400' })).toBeNull();
  });
});
