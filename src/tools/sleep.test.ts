/*
 * Checks by example the way from a picked wake time to three bedtimes, including times that fall
 * on the previous day.
 */
import { describe, expect, it } from 'vitest';
import { _fmt, bedtimes, parsePickedTime, sleepHours } from './sleep';

describe('bedtimes', () => {
  // 07:00 is minute 420; six cycles and the time to fall asleep give 420 - 540 - 15 = -135, which
  // wraps to 1305, or 21:45.
  it.each([
    { wake: '07:00', expected: ['21:45', '23:15', '00:45'] },
    { wake: '12:00', expected: ['02:45', '04:15', '05:45'] },
    { wake: '00:00', expected: ['14:45', '16:15', '17:45'] },
    { wake: '06:30', expected: ['21:15', '22:45', '00:15'] },
    { wake: '23:59', expected: ['14:44', '16:14', '17:44'] },
  ] satisfies { wake: string; expected: string[] }[])('waking at $wake: $expected', ({ wake, expected }) => {
    const time = parsePickedTime(wake);
    if (!time) throw new Error('unreadable');
    expect(bedtimes(time)).toEqual(expected);
  });

  it('writes the hours of sleep with one decimal', () => {
    expect([6, 5, 4].map(sleepHours)).toEqual(['9.0', '7.5', '6.0']);
  });
});

describe('_fmt', () => {
  // -1455 leaves a remainder of -15, and adding 1440 gives 1425, or 23:45.
  it.each([
    { minutes: 0, text: '00:00' },
    { minutes: 1439, text: '23:59' },
    { minutes: 1440, text: '00:00' },
    { minutes: -1, text: '23:59' },
    { minutes: -1455, text: '23:45' },
  ])('$minutes minutes is $text', ({ minutes, text }) => {
    expect(_fmt(minutes)).toBe(text);
  });
});

describe('parsePickedTime', () => {
  // The hour is taken as written and the +01:00 offset is ignored. A date alone has no HH:MM part,
  // so it gives null.
  it.each([
    { value: '08:00', time: { hour: 8, minute: 0 } },
    { value: '2025-03-01T21:05:00', time: { hour: 21, minute: 5 } },
    { value: '2025-03-01T06:30:00+01:00', time: { hour: 6, minute: 30 } },
    { value: 'nonsense', time: null },
    { value: '2025-03-01', time: null },
  ])('reads "$value"', ({ value, time }) => {
    expect(parsePickedTime(value)).toEqual(time);
  });
});
