import type { ReactElement } from 'react';

// Placeholder until the tab lands.
export function ScannerScreen(): ReactElement {
  return <div />;
}
