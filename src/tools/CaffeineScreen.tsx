import type { ReactElement } from 'react';
import { tr } from '../lang';
import { _ToolScaffold } from './ToolScaffold';

// Placeholder until the tool lands.
export function CaffeineScreen(): ReactElement {
  return <_ToolScaffold title={tr('tool_caffeine')}>{null}</_ToolScaffold>;
}
