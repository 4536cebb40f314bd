/*
 * Picks one dynamic import per tool id, so asking for one tool does not start loading the others.
 * The promise resolves to a function that makes a new element at each call, and rejects if an
 * import fails. The calorie and water screens are wrapped in the shared title bar; the others are
 * returned as they are.
 */
import type { ReactElement } from 'react';
import { tr } from '../lang';
import type { ToolId } from './navigation';

/** Loads a tool page's code on demand and returns the page to push. */
export async function loadToolPage(id: ToolId): Promise<() => ReactElement> {
  switch (id) {
    case 'calories': {
      // Both modules load side by side; the title is looked up when the page is built, not here.
      const [{ CaloriesScreen }, { _toolPage }] = await Promise.all([import('../tools/CaloriesScreen'), import('./toolPage')]);
      return () => _toolPage(tr('calories_page_title'), <CaloriesScreen />);
    }
    case 'water': {
      const [{ WaterCalculatorScreen }, { _toolPage }] = await Promise.all([import('../tools/WaterCalculatorScreen'), import('./toolPage')]);
      return () => _toolPage(tr('tool_water'), <WaterCalculatorScreen />);
    }
    case 'bmi': {
      const { BmiScreen } = await import('../tools/BmiScreen');
      return () => <BmiScreen />;
    }
    case 'sleep': {
      const { SleepScreen } = await import('../tools/SleepScreen');
      return () => <SleepScreen />;
    }
    case 'caffeine': {
      const { CaffeineScreen } = await import('../tools/CaffeineScreen');
      return () => <CaffeineScreen />;
    }
    case 'foods': {
      const { FoodsScreen } = await import('../tools/FoodsScreen');
      return () => <FoodsScreen />;
    }
  }
}
