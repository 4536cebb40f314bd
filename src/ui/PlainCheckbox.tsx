import type { ReactElement, ReactNode } from 'react';
import './PlainChoice.css';
import './PlainCheckbox.css';

/**
 * A check box drawn as Material's `ion-checkbox` with its label at the end, packed at the start,
 * on a native checkbox: the browser gives it its keyboard and its role. A push pays for each
 * `ion-checkbox` (a web component, a shadow root and a first render).
 */
export function PlainCheckbox({
  checked,
  onChange,
  className,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const classes = ['plain-checkbox', className, checked ? 'plain-checkbox-checked' : ''].filter(Boolean).join(' ');
  return (
    <label className={classes}>
      <input type="checkbox" className="plain-choice-native" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span className="plain-checkbox-wrapper">
        <span className="plain-checkbox-label">{children}</span>
        <span className="plain-checkbox-box">
          <svg className="plain-checkbox-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
          </svg>
        </span>
      </span>
    </label>
  );
}
