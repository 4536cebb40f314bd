import type { ButtonHTMLAttributes, HTMLAttributes, KeyboardEvent, ReactElement } from 'react';
import './PlainTabBar.css';

/**
 * A Material bottom navigation drawn as the theme draws `ion-tab-bar`, as a plain tab list. A tab
 * switch used to pay for Ionic's tab bar and its five tab buttons (shadow roots re-rendered in a
 * frame of their own, ripples); the tab bar draws now with the React update of the tap itself.
 * Unlike Ionic's tab buttons, the tabs are reachable from the keyboard: the shown tab is in the
 * tab order, and the arrow keys move between the tabs, as in any tab list.
 */
export function PlainTabBar({ className, children, onKeyDown, ...rest }: HTMLAttributes<HTMLDivElement>): ReactElement {
  return (
    <div
      role="tablist"
      className={`plain-tab-bar${className ? ` ${className}` : ''}`}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented) moveTabFocus(event);
      }}
      {...rest}
    >
      {children}
    </div>
  );
}

function moveTabFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>(':scope > [role="tab"]')];
  const at = tabs.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  // The next tab is the one after it in the reading direction: to the left in Arabic.
  const forward = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  const to =
    event.key === forward ? (at + 1) % tabs.length
    : event.key === backward ? (at - 1 + tabs.length) % tabs.length
    : event.key === 'Home' ? 0
    : event.key === 'End' ? tabs.length - 1
    : -1;
  if (to < 0) return;
  event.preventDefault();
  tabs[to]?.focus();
}

export interface PlainTabButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'role'> {
  selected: boolean;
}

/** One tab of a `PlainTabBar`: ion-tab-button's host, native part and inner box, on a plain button. */
export function PlainTabButton({ selected, className, children, ...rest }: PlainTabButtonProps): ReactElement {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={`plain-tab-button${selected ? ' tab-selected' : ''}${className ? ` ${className}` : ''}`}
      {...rest}
    >
      <span className="plain-tab-button-native">
        <span className="plain-tab-button-inner">{children}</span>
      </span>
    </button>
  );
}
