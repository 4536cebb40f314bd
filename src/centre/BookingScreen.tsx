import type { ReactElement } from 'react';

export interface BookingScreenProps {
  initialService?: string | undefined;
}

// Placeholder until the tab lands.
export function BookingScreen(_props: BookingScreenProps): ReactElement {
  return <div />;
}
