import type { ReactElement } from 'react';

// Placeholder until the tool lands.
export function CaloriesScreen(): ReactElement {
  return <div />;
}
