import type { ReactElement } from 'react';

export interface HomeScreenProps {
  onNavigate: (index: number) => void;
  onBookService: (id: string) => void;
}

// Placeholder until the tab lands.
export function HomeScreen(_props: HomeScreenProps): ReactElement {
  return <div />;
}
