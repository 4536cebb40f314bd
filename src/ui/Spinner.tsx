import type { ReactElement } from 'react';
import './Spinner.css';

/**
 * A turning arc, drawn as Ionic's "crescent" spinner draws it, without that element: a tab's loading
 * state would otherwise bring the spinner's code into the first download.
 */
export function Spinner({ className }: { className?: string }): ReactElement {
  return (
    <svg className={className ? `spinner ${className}` : 'spinner'} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <circle cx="32" cy="32" r="26" />
    </svg>
  );
}
