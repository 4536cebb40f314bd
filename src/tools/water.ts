import { preferences } from '../platform/preferences';
import { app } from '../platform/app';
import { NotificationService, waterCount } from '../reminders';
import { isShowableResult, parseDecimalField, roundHalfAwayFromZero } from './numberField';
import type { TextKey } from '../lang';

export type WaterActivity = 'low' | 'moderate' | 'high';
export type Climate = 'normal' | 'hot';

export const waterActivityOptions: readonly { key: TextKey; value: WaterActivity; extraMl: number }[] = [
  { key: 'water_low', value: 'low', extraMl: 0 },
  { key: 'water_moderate', value: 'moderate', extraMl: 350 },
  { key: 'water_high', value: 'high', extraMl: 700 },
];

export const climateOptions: readonly { key: TextKey; value: Climate; extraMl: number }[] = [
  { key: 'climate_mild', value: 'normal', extraMl: 0 },
  { key: 'climate_hot', value: 'hot', extraMl: 500 },
];

export const waterGoalKey = 'water_goal_cups';
export const waterRemindersKey = 'water_reminders_on';
export const defaultGoalCups = waterCount.defaultGoal;

export interface WaterResult {
  /** need in ml / 1000, unrounded */
  litres: number;
  millilitres: number;
  cups: number;
  /** the weight the calculation used, for the range line */
  weight: number;
}

/** 'invalid' when the weight is no number, not above 0, or gives a need that cannot be shown and stored. */
export function calculateWaterNeed(weightText: string, activity: WaterActivity, climate: Climate): WaterResult | 'invalid' {
  const weight = parseDecimalField(weightText);
  if (weight === null || weight <= 0) return 'invalid';
  let need = weight * 35;
  if (activity === 'moderate') need += 350;
  else if (activity === 'high') need += 700;
  if (climate === 'hot') need += 500;
  if (!isShowableResult(need)) return 'invalid';
  return {
    litres: need / 1000,
    millilitres: roundHalfAwayFromZero(need),
    cups: roundHalfAwayFromZero(need / 250),
    weight,
  };
}

/** Lower end of the general range, in litres: 30 ml per kg. */
export function rangeLowLitres(weight: number): number {
  return (weight * 30) / 1000;
}

/** Fill of the progress bar: count / goal capped at 1; empty when the goal is 0 or less. */
export function progressFill(count: number, goal: number): number {
  if (goal <= 0) return 0;
  return Math.min(1, Math.max(0, count / goal));
}

export interface TrackerState {
  goal: number;
  count: number;
  remindersOn: boolean;
}

export const initialTrackerState: TrackerState = { goal: defaultGoalCups, count: 0, remindersOn: false };

/** Today's count key, from the device's local date at the moment of the call. */
export function _todayCountKey(): string {
  return waterCount.keyFor(new Date());
}

// Settings written by the page, one after the other, so that a re-planning reads the last of them.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Goal, today's count and the switch from the store; null when the store cannot be read. */
export async function _loadTrackerState(): Promise<TrackerState | null> {
  try {
    const goal = await serial(() => waterCount.goal());
    const count = await waterCount.read();
    const remindersOn = await serial(() => preferences.getBool(waterRemindersKey));
    return { goal, count, remindersOn: remindersOn ?? false };
  } catch {
    return null;
  }
}

export async function _saveGoalCups(cups: number): Promise<void> {
  try {
    await preferences.setInt(waterGoalKey, cups);
  } catch {
    // The page keeps its in-memory goal.
  }
}

/** After a calculation: stores the new goal, then re-plans the reminders when they are on. */
export async function _afterCalculateWater(cups: number, remindersOn: boolean): Promise<void> {
  // The goal is written first so that the re-planning reads it.
  await serial(() => _saveGoalCups(cups));
  if (remindersOn) await NotificationService.refreshWaterReminders();
}

/**
 * One more cup on today's count, through the count's one owner, so a "drank a cup" tap or another
 * window at the same moment is never lost; while the store refuses writes the cup is counted in
 * memory. Shows the goal notification when the new count equals the goal, so once per crossing.
 * Resolves with the new count.
 */
export async function _addCup(goal: number, remindersOn: boolean): Promise<number> {
  const count = await waterCount.add(1);
  // The re-planning also takes today's reminders away once the goal is met.
  if (remindersOn) void NotificationService.refreshWaterReminders();
  if (count === goal) await NotificationService.showGoalReached(goal);
  return count;
}

/** One cup less on today's count; at 0 nothing changes. Resolves with the count. */
export async function _removeCup(remindersOn: boolean): Promise<number> {
  const count = await waterCount.add(-1);
  if (remindersOn) void NotificationService.refreshWaterReminders();
  return count;
}

/** Stores the switch, then sets or cancels the reminders even when the write failed. */
export async function _onToggleWaterReminders(on: boolean): Promise<void> {
  await serial(async () => {
    try {
      await preferences.setBool(waterRemindersKey, on);
    } catch {
      // The reminders follow the switch anyway.
    }
  });
  await NotificationService.setWaterReminders(on);
}

/**
 * Reloads the tracker whenever the app comes back to the foreground or the "drank a cup" action
 * has stored a count in this process. Returns the unsubscribe.
 */
export function watchTrackerState(onState: (state: TrackerState) => void): () => void {
  let active = true;
  const reload = (): void => {
    void _loadTrackerState().then((state) => {
      if (active && state) onState(state);
    });
  };
  const offResume = app.onResume(reload);
  const offAction = NotificationService.onWaterActionHandled(reload);
  return () => {
    active = false;
    offResume();
    offAction();
  };
}
