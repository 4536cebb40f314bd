import type { ButtonHTMLAttributes, ReactElement } from 'react';
import './FlatButton.css';

export interface FlatButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Ionic's small button: 13 px text and less padding. */
  small?: boolean;
}

/**
 * A clear Material button, drawn as Ionic's `ion-button fill="clear"` is, as a plain button. A tab's
 * first showing pays for each `ion-button` (a shadow root, a ripple element and their first render);
 * text buttons on a tab cost one element each this way. The screen's own classes style it with
 * Ionic's button variables (`--color`, `--padding-start`, `--border-radius`...).
 */
export function FlatButton({ small = false, className, children, ...rest }: FlatButtonProps): ReactElement {
  const classes = ['flat-button', small ? 'flat-button-small' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} {...rest}>
      <span className="flat-button-inner">{children}</span>
    </button>
  );
}
