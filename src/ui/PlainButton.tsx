import type { ButtonHTMLAttributes, ReactElement } from 'react';
import './PlainButton.css';

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'color'> {
  /** As ion-button's: a filled, outlined or text-only button. */
  fill?: 'solid' | 'outline' | 'clear';
  /** As ion-button's: the full width of its container. */
  expand?: 'block';
  /** As ion-button's: 13 px text and less padding. */
  size?: 'small';
  /** One of the theme's Ionic colours (`primary`, `secondary`, `danger`...). */
  color?: string;
}

/**
 * A Material button drawn as the theme draws `ion-button`, as a plain button. A first showing pays
 * for each `ion-button` (a shadow root, a ripple element and their first render); this costs three
 * elements, laid out as ion-button's host, native button and inner box. The screens' own classes
 * style it with Ionic's button variables (`--background`, `--color`, `--padding-start`...).
 */
export function PlainButton({ fill = 'solid', expand, size, color, className, children, ...rest }: PlainButtonProps): ReactElement {
  const classes = [
    'plain-button',
    `plain-button-${fill}`,
    expand ? 'plain-button-block' : '',
    size ? 'plain-button-small' : '',
    color ? `ion-color ion-color-${color}` : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={classes} {...rest}>
      <span className="plain-button-native">
        <span className="plain-button-inner">{children}</span>
      </span>
    </button>
  );
}
