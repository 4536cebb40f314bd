import type { ReactElement } from 'react';

// Placeholder until the tool lands.
export function WaterCalculatorScreen(): ReactElement {
  return <div />;
}
