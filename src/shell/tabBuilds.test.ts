import { describe, expect, it } from 'vitest';
import { _showTab, firstTabBuilds, tabInPage, tabStamps } from './tabBuilds';

const monday = new Date(2026, 11, 21, 23, 59);
const tuesday = new Date(2026, 11, 22, 0, 1);
const handedDay = new Date(2027, 0, 4);

describe('_showTab', () => {
  const start = firstTabBuilds(tabStamps(monday, undefined, undefined));

  it.each<{ what: string; from: number; to: number; now: Date; service?: string; day?: Date; builds: number[] }>([
    { what: 'the tab left is built afresh, the one shown keeps its build', from: 0, to: 1, now: monday, builds: [1, 0, 0, 0, 0] },
    { what: 'the tab already shown keeps its build, and so its state', from: 0, to: 0, now: monday, builds: [0, 0, 0, 0, 0] },
    { what: 'a tab built ahead yesterday is built again for today', from: 0, to: 1, now: tuesday, builds: [1, 1, 0, 0, 0] },
    { what: 'the booking tab handed a treatment is built again with it', from: 0, to: 2, now: monday, service: 'massage', builds: [1, 0, 1, 0, 0] },
    { what: 'the booking tab handed a day is built again with it', from: 1, to: 2, now: monday, day: handedDay, builds: [0, 1, 1, 0, 0] },
    { what: 'another tab is not built again for a handover to the booking tab', from: 0, to: 3, now: monday, service: 'massage', builds: [1, 0, 0, 0, 0] },
  ])('$what', ({ from, to, now, service, day, builds }) => {
    const before = from === 0 ? start : _showTab(start, from, tabStamps(monday, undefined, undefined));
    const base = before.builds;
    const after = _showTab(before, to, tabStamps(now, service, day));
    expect(after.shown).toBe(to);
    expect(after.builds.map((build, index) => build - (base[index] ?? 0))).toEqual(builds);
  });

  it('a build made for a handover is not made again when the same tab is shown with it later', () => {
    const handed = tabStamps(monday, 'massage', undefined);
    const booking = _showTab(start, 2, handed);
    const away = _showTab(booking, 3, handed);
    const back = _showTab(away, 2, handed);
    // Left, the booking tab was built afresh for the same handover: shown again, that build is kept.
    expect(back.builds[2]).toBe(away.builds[2]);
    expect(away.builds[2]).toBe((booking.builds[2] ?? 0) + 1);
  });
});

describe('what the page holds', () => {
  const stamps = tabStamps(monday, undefined, undefined);
  const start = firstTabBuilds(stamps);
  const inPage = (state: ReturnType<typeof firstTabBuilds>, ahead = true): (number | undefined)[] =>
    [0, 1, 2, 3, 4].map((index) => tabInPage(state, index, ahead));

  it('before start-up is over only the shown tab is in the page', () => {
    expect(inPage(start, false)).toEqual([0, undefined, undefined, undefined, undefined]);
    expect(inPage(_showTab(start, 1, stamps), false)).toEqual([undefined, 0, undefined, undefined, undefined]);
  });

  it('once start-up is over every tab is in the page, the one left as a fresh build', () => {
    const hijama = _showTab(start, 1, stamps);
    expect(inPage(start)).toEqual([0, 0, 0, 0, 0]);
    expect(inPage(hijama)).toEqual([1, 0, 0, 0, 0]);
  });
});
