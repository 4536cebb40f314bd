/*
 * Checks the BMI calculation from typed text to verdict. Each readable case passes weight and
 * height as strings, then compares the index and the healthy range after formatting, while the
 * category comes from the unrounded index. The remaining cases expect the single value 'invalid',
 * whether the text is unreadable, a value is zero or less, or the arithmetic leaves the showable
 * range.
 */
import { describe, expect, it } from 'vitest';
import { calculateBmi, type BmiCategory } from './bmi';
import { formatOneDecimal, formatWhole } from './numberField';

describe('calculateBmi', () => {
  // Rounding for display must not move a category: 76.44 kg at 175 cm gives 76.44 / 3.0625 =
  // 24.96, shown as 25.0 yet still healthy, while 25 kg at 100 cm is exactly 25 and already
  // overweight.
  it.each([
    { weight: '80', height: '175', shown: '26.1', category: 'bmi_overweight', range: ['57', '76'] },
    { weight: '76.44', height: '175', shown: '25.0', category: 'bmi_healthy', range: ['57', '76'] },
    { weight: '50', height: '180', shown: '15.4', category: 'bmi_underweight', range: ['60', '81'] },
    { weight: '100', height: '170', shown: '34.6', category: 'bmi_obese', range: ['53', '72'] },
    { weight: '25', height: '100', shown: '25.0', category: 'bmi_overweight', range: ['19', '25'] },
    { weight: '18.5', height: '100', shown: '18.5', category: 'bmi_healthy', range: ['19', '25'] },
    { weight: '30', height: '100', shown: '30.0', category: 'bmi_obese', range: ['19', '25'] },
    { weight: ' 80 ', height: '1.75', shown: '261224.5', category: 'bmi_obese', range: ['0', '0'] },
  ] satisfies { weight: string; height: string; shown: string; category: BmiCategory; range: [string, string] }[])(
    '$weight kg at $height cm: $shown, $category',
    ({ weight, height, shown, category, range }) => {
      const result = calculateBmi(weight, height);
      // Throwing narrows the union, so the lines below can read the fields of a result.
      if (result === 'invalid') throw new Error(`no result: ${result}`);
      expect(formatOneDecimal(result.index)).toBe(shown);
      expect(result.category).toBe(category);
      expect([formatWhole(result.healthyMin), formatWhole(result.healthyMax)]).toEqual(range);
    },
  );

  it('gives the healthy range of the defaults unrounded', () => {
    const result = calculateBmi('80', '175');
    expect(result).toMatchObject({ healthyMin: 56.65625, healthyMax: 76.25625 });
  });

  it.each([
    ['', '175'],
    ['80', ''],
    ['0', '175'],
    ['80', '0'],
    ['-80', '175'],
    ['80', '-175'],
    ['80,5', '175'],
    ['80', '1,75'],
    ['eighty', '175'],
  ])('weight "%s" and height "%s" are invalid', (weight, height) => {
    expect(calculateBmi(weight, height)).toBe('invalid');
  });

  // These texts pass as positive numbers or overflow, so the result check has to stop them. A
  // height of 1e10 gives h * h = 1e16 and a lower bound of 1.85e17, beyond 2^53.
  it.each([
    { case: 'an infinite weight', weight: '1e400', height: '175' },
    { case: 'ten thousand nines', weight: '9'.repeat(10_000), height: '175' },
    { case: 'a height whose square is 0', weight: '80', height: '1e-200' },
    { case: 'an index of 308 digits', weight: '1e308', height: '175' },
    { case: 'a healthy range beyond the exact integers', weight: '80', height: '1e10' },
  ])('$case gets the input message', ({ weight, height }) => {
    expect(calculateBmi(weight, height)).toBe('invalid');
  });
});
