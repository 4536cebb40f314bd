import type { ReactElement } from 'react';
import { tr } from '../lang';
import { _ToolScaffold } from './ToolScaffold';

// Placeholder until the tool lands.
export function FoodsScreen(): ReactElement {
  return <_ToolScaffold title={tr('tool_foods')}>{null}</_ToolScaffold>;
}
