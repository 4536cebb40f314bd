import { caffeineItems, type CaffeineItem } from './caffeineData';
import { verdictColors } from './bmi';
import { parseWholeField } from './numberField';

export type CaffeineVerdict = 'caffeine_msg_ok' | 'caffeine_msg_near' | 'caffeine_msg_over';

export const caffeineVerdictColor: Record<CaffeineVerdict, string> = {
  caffeine_msg_ok: verdictColors.green,
  caffeine_msg_near: verdictColors.amber,
  caffeine_msg_over: verdictColors.red,
};

/** 200 is still comfortable, 400 is still near. */
export function caffeineVerdict(total: number): CaffeineVerdict {
  if (total <= 200) return 'caffeine_msg_ok';
  if (total <= 400) return 'caffeine_msg_near';
  return 'caffeine_msg_over';
}

/**
 * Total mg over the count fields, in table order; a field without a whole number counts as 0 and
 * a negative count lowers the total. Null when the total is not finite.
 */
export function caffeineTotal(counts: readonly string[], items: readonly CaffeineItem[] = caffeineItems): number | null {
  let total = 0;
  items.forEach((item, i) => {
    total += (parseWholeField(counts[i] ?? '') ?? 0) * item.mg;
  });
  return Number.isFinite(total) ? total : null;
}
