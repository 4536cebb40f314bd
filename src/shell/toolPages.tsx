import type { ReactElement } from 'react';
import { tr } from '../lang';
import { _ToolScaffold } from '../tools/ToolScaffold';
import type { ToolId } from './navigation';

/** A full page: the tools' title bar over `body`. Used for the calorie and water tools. */
export function _toolPage(title: string, body: ReactElement): ReactElement {
  return <_ToolScaffold title={title}>{body}</_ToolScaffold>;
}

/** Loads a tool page's code on demand and returns the page to push. */
export async function loadToolPage(id: ToolId): Promise<() => ReactElement> {
  switch (id) {
    case 'calories': {
      const { CaloriesScreen } = await import('../tools/CaloriesScreen');
      return () => _toolPage(tr('calories_page_title'), <CaloriesScreen />);
    }
    case 'water': {
      const { WaterCalculatorScreen } = await import('../tools/WaterCalculatorScreen');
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
