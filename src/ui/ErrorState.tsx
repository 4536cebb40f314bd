import type { ReactElement } from 'react';
import { IonButton } from './ionic/IonButton';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import { tr } from '../lang';
import { Icon } from './Icon';
import './ErrorState.css';

export interface ErrorStateProps {
  message: string;
  /** An icon of `ionicons/icons`; a warning circle by default. */
  icon?: string;
  /** Given where the failed step can be repeated: a "Try again" button runs it. */
  onRetry?: () => void;
  /** The repeated step is running: the button waits. */
  retrying?: boolean;
  className?: string;
}

/** A failure shown in place: an icon beside the message, and the way to try again where there is one. */
export function ErrorState({ message, icon = alertCircleOutline, onRetry, retrying = false, className }: ErrorStateProps): ReactElement {
  return (
    <div className={className ? `error-state ${className}` : 'error-state'} role="alert">
      <div className="error-state-line">
        <Icon className="error-state-icon" icon={icon} />
        <p className="error-state-text">{message}</p>
      </div>
      {onRetry ? (
        <IonButton className="error-state-retry" fill="outline" color="danger" disabled={retrying} onClick={onRetry}>
          <Icon slot="start" icon={refreshOutline} />
          {tr('try_again')}
        </IonButton>
      ) : null}
    </div>
  );
}
