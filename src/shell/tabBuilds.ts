import { isoDateText } from '../reminders';

/**
 * Which build of each tab is the current one. The tabs not shown are built ahead, out of sight. A
 * build is discarded, and a fresh one made, when its tab is left (it goes with its state) and when
 * it is about to be shown but was made for another day or another handover (its stamp).
 */
export interface TabBuilds {
  shown: number;
  /** Each tab's build number, the one it shows next: a new number is a new build. */
  builds: readonly number[];
  /** What each tab's build was made for. */
  stamps: readonly string[];
  /** Whether each tab's build is laid out ahead, out of sight, so that showing it only draws it. */
  laidOut: readonly boolean[];
}

export function firstTabBuilds(stamps: readonly string[]): TabBuilds {
  return { shown: 0, builds: stamps.map(() => 0), stamps, laidOut: stamps.map(() => false) };
}

/** Shows the tab `index`, given what each tab would be built for now. */
export function _showTab(state: TabBuilds, index: number, stamps: readonly string[]): TabBuilds {
  if (index === state.shown) return state;
  const builds = [...state.builds];
  const kept = [...state.stamps];
  const laidOut = [...state.laidOut];
  builds[state.shown] = (builds[state.shown] ?? 0) + 1;
  kept[state.shown] = stamps[state.shown] ?? '';
  laidOut[state.shown] = false;
  if (kept[index] !== stamps[index]) {
    builds[index] = (builds[index] ?? 0) + 1;
    kept[index] = stamps[index] ?? '';
    laidOut[index] = false;
  }
  return { shown: index, builds, stamps: kept, laidOut };
}

/** Where a tab is: shown; built ahead and laid out, out of sight; or built ahead, hidden. */
export type TabPlace = 'shown' | 'laid out' | 'hidden';

export function tabPlace(state: TabBuilds, index: number): TabPlace {
  if (index === state.shown) return 'shown';
  return state.laidOut[index] === true ? 'laid out' : 'hidden';
}

/** The next tab to lay out ahead, in the tab bar's order, as `[index, build]`: one not shown and not laid out yet. */
export function nextToLayOut(state: TabBuilds): readonly [number, number] | undefined {
  const index = state.builds.findIndex((_, at) => at !== state.shown && state.laidOut[at] !== true);
  return index < 0 ? undefined : [index, state.builds[index] ?? 0];
}

/** Marks build `build` of tab `index` as laid out ahead; a build discarded meanwhile is left as it is. */
export function layTabOut(state: TabBuilds, index: number, build: number): TabBuilds {
  if (state.builds[index] !== build || index === state.shown || state.laidOut[index] === true) return state;
  const laidOut = [...state.laidOut];
  laidOut[index] = true;
  return { ...state, laidOut };
}

/** The build of tab `index` in the page, if any: the tabs not shown only once they are built ahead. */
export function tabInPage(state: TabBuilds, index: number, ahead: boolean): number | undefined {
  return index === state.shown || ahead ? state.builds[index] : undefined;
}

/**
 * What each of the five tabs would be built for at `now`: the local day (the Hijama days and booking
 * tabs show it), and for the booking tab (index 2) the treatment and the day it is handed.
 */
export function tabStamps(now: Date, service: string | undefined, day: Date | undefined): string[] {
  const today = isoDateText(now);
  return [today, today, `${today} ${service ?? ''} ${day?.getTime() ?? ''}`, today, today];
}
