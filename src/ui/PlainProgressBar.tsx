import type { ReactElement } from 'react';
import './PlainProgressBar.css';

/**
 * A determinate bar drawn as Material's `ion-progress-bar`: the filled part over its track, filling
 * from the reading start. Without the web component and shadow root a push pays for.
 */
export function PlainProgressBar({ value, className, label }: { value: number; className?: string; label: string }): ReactElement {
  const fill = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={className ? `plain-progress ${className}` : 'plain-progress'}
      role="progressbar"
      aria-label={label}
      aria-valuenow={fill}
      aria-valuemin={0}
      aria-valuemax={1}
    >
      <div className="plain-progress-bar" style={{ transform: `scaleX(${fill})` }} />
      <div className="plain-progress-track" />
    </div>
  );
}
