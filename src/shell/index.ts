// What other folders may use of this one.
export { TarluneApp } from './TarluneApp';
export { appVersion } from './appVersion';
export { useOutOfSight, usePageNavigator } from './navigation';
export type { ToolId } from './navigation';
export { LoadBoundary, onDemand } from './onDemand';
export { buildToolPagesAhead, prefetchPages } from './prefetch';
export { startUp } from './startUp';
