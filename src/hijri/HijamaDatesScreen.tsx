import type { ReactElement } from 'react';

// Placeholder until the tab lands.
export function HijamaDatesScreen(): ReactElement {
  return <div />;
}
