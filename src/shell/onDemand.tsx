import { Component, createContext, createElement, lazy, useContext, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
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

/**
 * A component whose code is loaded on its first render. React keeps a failed lazy load failed for
 * good, so the next attempt of the boundary above (a retry, the next tap) gets a fresh one.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const start = (attempt: number): Loading<P> => {
    const loading: Loading<P> = {
      attempt,
      failed: false,
      component: lazy(() =>
        load().then(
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
  let current: Loading<P> | null = null;
  function OnDemand(props: P): ReactElement {
    const attempt = useContext(LoadAttempt);
    if (!current || (current.failed && current.attempt !== attempt)) current = start(attempt);
    return createElement(current.component, props);
  }
  return OnDemand;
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
      <div className={`load-failed ${this.props.className ?? ''}`} role="alert">
        <p className="load-failed-message">{tr('load_failed')}</p>
        <IonButton className="load-failed-retry" fill="outline" color="primary" onClick={this.retry}>
          {tr('load_retry')}
        </IonButton>
      </div>
    );
  }
}
