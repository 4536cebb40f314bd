import type { ReactElement } from 'react';

export interface ToolsHubScreenProps {
  onOpenCalories: () => void;
  onOpenWater: () => void;
}

// Placeholder until the tab lands.
export function ToolsHubScreen(_props: ToolsHubScreenProps): ReactElement {
  return <div />;
}
