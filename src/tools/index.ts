// What other folders may use of this one.

/** The tool pages, each loaded on demand. */
export const toolScreens = {
  calories: () => import('./CaloriesScreen').then((m) => m.CaloriesScreen),
  water: () => import('./WaterCalculatorScreen').then((m) => m.WaterCalculatorScreen),
  bmi: () => import('./BmiScreen').then((m) => m.BmiScreen),
  sleep: () => import('./SleepScreen').then((m) => m.SleepScreen),
  caffeine: () => import('./CaffeineScreen').then((m) => m.CaffeineScreen),
  foods: () => import('./FoodsScreen').then((m) => m.FoodsScreen),
};
