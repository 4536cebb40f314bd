import { Component, createContext, createElement, lazy, useContext, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { ErrorState } from '../ui';
import { tr } from '../lang';
import { log } from '../platform/log';
import './onDemand.css';

// Each boundary and each of its retries is a new attempt; a load that failed is tried again only
// for a new attempt, not when React renders the same one once more.
let lastAttempt = 0;
const LoadAttempt = createContext(0);

interface Loading<P> {
  attempt: number;
  failed: boolean;
  component: LazyExoticComponent<ComponentType<P>>;
}

/** A component whose code is loaded on demand, and that can be loaded ahead of its first showing. */
export type OnDemandComponent<P extends object> = ComponentType<P> & {
  /** Loads the code; once it is in, the component is drawn at once, without suspending. */
  preload: () => Promise<void>;
};

/**
 * A component whose code is loaded on its first render, or ahead of it by `preload`. React keeps a
 * failed lazy load failed for good, so the next attempt of the boundary above (a retry, the next
 * tap) gets a fresh one. Once the code is in, it renders directly: a suspended render shows the
 * fallback and holds the content back for React's reveal throttle (some 300 ms), even when the
 * module is already evaluated.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  const loads: { done?: ComponentType<P>; current?: Loading<P> } = {};
  const fetch = (): Promise<ComponentType<P>> =>
    load().then((component) => {
      loads.done ??= component;
      return loads.done;
    });
  const start = (attempt: number): Loading<P> => {
    const loading: Loading<P> = {
      attempt,
      failed: false,
      component: lazy(() =>
        fetch().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            loading.failed = true;
            throw error;
          },
        ),
      ),
    };
    return loading;
  };
  function OnDemand(props: P): ReactElement {
    const attempt = useContext(LoadAttempt);
    if (loads.done) return createElement(loads.done, props);
    const current = loads.current;
    if (!current || (current.failed && current.attempt !== attempt)) loads.current = start(attempt);
    return createElement((loads.current ?? start(attempt)).component, props);
  }
  return Object.assign(OnDemand, { preload: () => fetch().then(() => undefined) });
}

export interface LoadBoundaryProps {
  children: ReactNode;
  /** After a failure, a new value tries the load again (the next tap on what opened it). */
  retryKey?: unknown;
  className?: string;
}

interface LoadBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a failed load of on-demand code below it and shows a short message with a way to try
 * again, instead of leaving the whole app blank.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  override state: LoadBoundaryState = { failed: false, attempt: ++lastAttempt };

  static getDerivedStateFromError(): Partial<LoadBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.line(`Load failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override componentDidUpdate(previous: LoadBoundaryProps): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) this.retry();
  }

  private readonly retry = (): void => this.setState({ failed: false, attempt: ++lastAttempt });

  override render(): ReactNode {
    if (!this.state.failed) return <LoadAttempt.Provider value={this.state.attempt}>{this.props.children}</LoadAttempt.Provider>;
    return (
      <ErrorState
        className={`load-failed ${this.props.className ?? ''}`}
        icon={cloudOfflineOutline}
        message={tr('load_failed')}
        onRetry={this.retry}
      />
    );
  }
}
