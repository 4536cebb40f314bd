/** The drinks of the caffeine table; "caffeine_" + id is the key of its name. */
export type CaffeineId = 'espresso' | 'moroccan_tea' | 'black_tea' | 'energy' | 'cola' | 'americano';

/** One drink of the caffeine table; mg per unit. */
export interface CaffeineItem {
  readonly id: CaffeineId;
  readonly mg: number;
}

/** Display order is the order of the count fields. */
export const caffeineItems: readonly CaffeineItem[] = Object.freeze([
  { id: 'espresso', mg: 65 },
  { id: 'moroccan_tea', mg: 30 },
  { id: 'black_tea', mg: 45 },
  { id: 'energy', mg: 80 },
  { id: 'cola', mg: 32 },
  { id: 'americano', mg: 95 },
]);
