/*
 * Checks the state behind the tab bar as plain values, with no page drawn: which tab is shown,
 * which build number each tab has, and which builds are laid out ahead. Each change goes through
 * `_showTab` or `layTabOut`, whose result is the input of the next call. Stamps made from the time
 * and from what is handed to the booking tab decide whether a build still fits when its tab is
 * shown. Tabs are named by their index from 0 to 4, the booking tab being 2.
 */
import { describe, expect, it } from 'vitest';
import { _showTab, firstTabBuilds, layTabOut, nextToLayOut, tabInPage, tabPlace, tabStamps } from './tabBuilds';

/**
 * Months count from 0, so this is 21 December; the next date is two minutes later, just past
 * midnight, so only the calendar day can make a build stale.
 */
const monday = new Date(2026, 11, 21, 23, 59);
const tuesday = new Date(2026, 11, 22, 0, 1);
const handedDay = new Date(2027, 0, 4);

describe('_showTab', () => {
  const start = firstTabBuilds(tabStamps(monday, undefined, undefined));

  // `builds` holds how far each tab's build number rises in the one change tested, not the number
  // itself.
  it.each<{ what: string; from: number; to: number; now: Date; service?: string; day?: Date; builds: number[] }>([
    { what: 'the tab left is built afresh, the one shown keeps its build', from: 0, to: 1, now: monday, builds: [1, 0, 0, 0, 0] },
    { what: 'the tab already shown keeps its build, and so its state', from: 0, to: 0, now: monday, builds: [0, 0, 0, 0, 0] },
    { what: 'a tab built ahead yesterday is built again for today', from: 0, to: 1, now: tuesday, builds: [1, 1, 0, 0, 0] },
    { what: 'the booking tab handed a treatment is built again with it', from: 0, to: 2, now: monday, service: 'massage', builds: [1, 0, 1, 0, 0] },
    { what: 'the booking tab handed a day is built again with it', from: 1, to: 2, now: monday, day: handedDay, builds: [0, 1, 1, 0, 0] },
    { what: 'another tab is not built again for a handover to the booking tab', from: 0, to: 3, now: monday, service: 'massage', builds: [1, 0, 0, 0, 0] },
  ])('$what', ({ from, to, now, service, day, builds }) => {
    // The first state shows tab 0; a case that starts elsewhere moves there first, with nothing
    // handed over. That move already raises tab 0's build, which is why the numbers before the
    // change are subtracted below.
    const before = from === 0 ? start : _showTab(start, from, tabStamps(monday, undefined, undefined));
    const base = before.builds;
    const after = _showTab(before, to, tabStamps(now, service, day));
    expect(after.shown).toBe(to);
    expect(after.builds.map((build, index) => build - (base[index] ?? 0))).toEqual(builds);
  });

  it('a build made for a handover is not made again when the same tab is shown with it later', () => {
    // Traced for tab 2: shown with the handover its build goes from 0 to 1, left it goes to 2, and
    // shown again it stays at 2.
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
  // One entry per tab: the number of the build the page holds, or undefined where it holds none.
  const inPage = (state: ReturnType<typeof firstTabBuilds>, ahead = true): (number | undefined)[] =>
    [0, 1, 2, 3, 4].map((index) => tabInPage(state, index, ahead));

  it('before start-up is over only the shown tab is in the page', () => {
    expect(inPage(start, false)).toEqual([0, undefined, undefined, undefined, undefined]);
    expect(inPage(_showTab(start, 1, stamps), false)).toEqual([undefined, 0, undefined, undefined, undefined]);
  });

  it('once start-up is over every tab is in the page, the one left as a fresh build', () => {
    const hijama = _showTab(start, 1, stamps);
    expect(inPage(start)).toEqual([0, 0, 0, 0, 0]);
    // Tab 0 was left and so is at build 1, while tab 1 is shown with the build 0 it already had.
    expect(inPage(hijama)).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('laying the tabs out ahead', () => {
  const stamps = tabStamps(monday, undefined, undefined);
  const start = firstTabBuilds(stamps);
  const places = (state: ReturnType<typeof firstTabBuilds>): string[] => [0, 1, 2, 3, 4].map((index) => tabPlace(state, index));
  /** Lays out every tab the order asks for, as the page does one pause at a time. */
  const layAllOut = (state: ReturnType<typeof firstTabBuilds>): ReturnType<typeof firstTabBuilds> => {
    // Ends only because `layTabOut` marks the build it is given, so that the order moves on to
    // another tab.
    let next = nextToLayOut(state);
    while (next) {
      state = layTabOut(state, ...next);
      next = nextToLayOut(state);
    }
    return state;
  };

  it('lays the tabs not shown out one after another, in the tab bar order', () => {
    // The pair is the tab's index and its build number, the same two values `layTabOut` takes.
    expect(nextToLayOut(start)).toEqual([1, 0]);
    const one = layTabOut(start, 1, 0);
    expect(places(one)).toEqual(['shown', 'laid out', 'hidden', 'hidden', 'hidden']);
    expect(nextToLayOut(one)).toEqual([2, 0]);
    expect(nextToLayOut(layAllOut(start))).toBeUndefined();
  });

  it.each<{ what: string; now: Date; rebuilt: boolean }>([
    { what: 'the tab laid out is shown as it is', now: monday, rebuilt: false },
    { what: 'a tab laid out yesterday is built again as it is shown', now: tuesday, rebuilt: true },
  ])('$what; the tab left is built afresh, hidden, and is next to lay out', ({ now, rebuilt }) => {
    const laidOut = layAllOut(start);
    const shown = _showTab(laidOut, 1, tabStamps(now, undefined, undefined));
    // The same for both days: tabs 2 to 4 still count as laid out on Tuesday, since a stale build
    // is replaced only as its tab is shown.
    expect(places(shown)).toEqual(['hidden', 'shown', 'laid out', 'laid out', 'laid out']);
    expect(shown.builds[1]).toBe(rebuilt ? 1 : 0);
    // Tab 0 comes first again, now with build 1, because leaving it discarded the build 0 shown
    // before.
    expect(nextToLayOut(shown)).toEqual([0, 1]);
  });

  it('a build discarded before its pause came is not marked as laid out', () => {
    const next = nextToLayOut(start);
    expect(next).toEqual([1, 0]);
    // The Hijama days tab is shown, then left: its build 0 is gone when the pause comes.
    const left = _showTab(_showTab(start, 1, stamps), 0, stamps);
    // The very same object comes back, so a late request for a discarded build changes nothing.
    expect(layTabOut(left, 1, 0)).toBe(left);
    // Showing tab 1 kept its build 0 and leaving it made build 1, so 1 is the number that can be
    // marked.
    expect(tabPlace(layTabOut(left, 1, 1), 1)).toBe('laid out');
  });
});
