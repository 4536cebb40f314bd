import { useRef, type ButtonHTMLAttributes, type HTMLAttributes, type KeyboardEvent, type ReactElement } from 'react';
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

export interface PlainTabButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'role' | 'onClick' | 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'> {
  selected: boolean;
  /** Opens the tab: at the end of a touch, or on a click from the mouse, the keyboard or a screen reader. */
  onOpen: () => void;
}

/** How far a finger may move between touching and lifting for a tap, in CSS pixels, as Chrome's own taps. */
const tapSlop = 15;

/** One tab of a `PlainTabBar`: ion-tab-button's host, native part and inner box, on a plain button. */
export function PlainTabButton({ selected, className, children, onOpen, ...rest }: PlainTabButtonProps): ReactElement {
  const tap = useTouchTap(onOpen);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={`plain-tab-button${selected ? ' tab-selected' : ''}${className ? ` ${className}` : ''}`}
      {...rest}
      {...tap}
    >
      <span className="plain-tab-button-native">
        <span className="plain-tab-button-inner">{children}</span>
      </span>
    </button>
  );
}

/**
 * A finger's tap opens the tab as it lifts: the browser sends a touch's click a frame later, as a
 * gesture of its own, and the click that follows is then no second opening. A touch that moves
 * further than a tap, or that the browser takes for a scroll, opens nothing, as it makes no click.
 * Mouse clicks, and clicks with no press before them (keys, screen readers), open the tab as they come.
 */
function useTouchTap(onOpen: () => void): Pick<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onClick'
> {
  const touch = useRef<{ id: number; x: number; y: number } | null>(null);
  const openedByTouch = useRef(false);
  return {
    onPointerDown: (event) => {
      openedByTouch.current = false;
      touch.current = event.pointerType === 'mouse' ? null : { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const start = touch.current;
      touch.current = null;
      if (start?.id !== event.pointerId || Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) return;
      openedByTouch.current = true;
      onOpen();
    },
    onPointerCancel: () => {
      touch.current = null;
    },
    onClick: (event) => {
      // A click with no press (detail 0) comes from a key or a screen reader, never from the touch.
      const answeredByTouch = openedByTouch.current && event.detail > 0;
      openedByTouch.current = false;
      if (!answeredByTouch) onOpen();
    },
  };
}
