import type { ReactElement } from 'react';
import { curLang, tr } from '../lang';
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

/**
 * The tool pages built ahead from start-up on and kept from tab to tab (see TarluneApp): the two
 * smallest (48 and 30 elements), the tools tab's first two cards, which a tap right after the tab's
 * would otherwise find unbuilt, and two of the home tab's. The others are built while the hub is shown.
 */
export const toolsKeptAhead: readonly ToolId[] = ['bmi', 'sleep'];

/** What a tool page built ahead was made for: the language it speaks and the day it counts from. */
export function toolStamp(now = new Date()): string {
  return `${curLang}|${now.toDateString()}`;
}
