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
}

export function firstTabBuilds(stamps: readonly string[]): TabBuilds {
  return { shown: 0, builds: stamps.map(() => 0), stamps };
}

/** Shows the tab `index`, given what each tab would be built for now. */
export function _showTab(state: TabBuilds, index: number, stamps: readonly string[]): TabBuilds {
  if (index === state.shown) return state;
  const builds = [...state.builds];
  const kept = [...state.stamps];
  builds[state.shown] = (builds[state.shown] ?? 0) + 1;
  kept[state.shown] = stamps[state.shown] ?? '';
  if (kept[index] !== stamps[index]) {
    builds[index] = (builds[index] ?? 0) + 1;
    kept[index] = stamps[index] ?? '';
  }
  return { shown: index, builds, stamps: kept };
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
