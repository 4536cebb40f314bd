import type { ReactElement } from 'react';
import { _ToolScaffold } from '../ui';

/** A full page: the tools' title bar over `body`. Used for the calorie and water tools. */
export function _toolPage(title: string, body: ReactElement): ReactElement {
  return <_ToolScaffold title={title}>{body}</_ToolScaffold>;
}
