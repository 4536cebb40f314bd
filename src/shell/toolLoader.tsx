import type { ReactElement } from 'react';
import { tr } from '../lang';
import { toolScreens } from '../tools';
import type { ToolId } from './navigation';

/** Loads a tool page's code on demand and returns the page to push. */
export async function loadToolPage(id: ToolId): Promise<() => ReactElement> {
  switch (id) {
    case 'calories': {
      const [CaloriesScreen, { _toolPage }] = await Promise.all([toolScreens.calories(), import('./toolPage')]);
      return () => _toolPage(tr('calories_page_title'), <CaloriesScreen />);
    }
    case 'water': {
      const [WaterCalculatorScreen, { _toolPage }] = await Promise.all([toolScreens.water(), import('./toolPage')]);
      return () => _toolPage(tr('tool_water'), <WaterCalculatorScreen />);
    }
    case 'bmi': {
      const BmiScreen = await toolScreens.bmi();
      return () => <BmiScreen />;
    }
    case 'sleep': {
      const SleepScreen = await toolScreens.sleep();
      return () => <SleepScreen />;
    }
    case 'caffeine': {
      const CaffeineScreen = await toolScreens.caffeine();
      return () => <CaffeineScreen />;
    }
    case 'foods': {
      const FoodsScreen = await toolScreens.foods();
      return () => <FoodsScreen />;
    }
  }
}
