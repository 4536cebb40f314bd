import { useId, useLayoutEffect, useRef, useState, type HTMLAttributes, type KeyboardEvent, type ReactElement, type ReactNode, type RefObject } from 'react';
import './PlainInput.css';

/**
 * A text field drawn as Material's outlined `ion-input` with a floating label: the outline in three
 * pieces round the label's gap, the label resting inside while the field is empty and unfocused.
 * A native input in plain elements: a push pays for each `ion-input` (a web component, its first
 * render and its observers) in the task that shows the page.
 */
export function PlainInput({
  className,
  label,
  ariaLabel,
  placeholder,
  value,
  onChange,
  onKeyDown,
  type = 'text',
  autoComplete = 'off',
  inputMode,
  enterKeyHint,
  start,
  end,
}: {
  className?: string;
  /** Floats above the value; without it the field is named by `ariaLabel`. */
  label?: string;
  ariaLabel?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  type?: 'text' | 'tel';
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  start?: ReactNode;
  end?: ReactNode;
}): ReactElement {
  const id = useId();
  const labelId = `${id}-label`;
  const [hasFocus, setHasFocus] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLDivElement>(null);
  const controlRef = useRef<HTMLDivElement>(null);
  const hasStart = start !== undefined && start !== null;
  useStartWidth(hostRef, startRef, controlRef, hasStart);

  const hasLabel = label !== undefined;
  const floating = hasLabel && (hasFocus || value.length > 0);
  const classes = [
    'plain-input',
    className,
    value.length > 0 ? 'has-value' : '',
    hasFocus ? 'has-focus' : '',
    hasLabel ? 'plain-input-labelled' : '',
    floating ? 'label-floating' : '',
  ];
  return (
    <div ref={hostRef} className={classes.filter(Boolean).join(' ')}>
      <label className="plain-input-wrapper" htmlFor={id}>
        <FieldOutline label={label} />
        <div ref={startRef} className="plain-input-start">
          {start}
        </div>
        <div ref={controlRef} className="plain-input-control">
          {hasLabel ? <FieldLabel label={label} id={labelId} /> : null}
          <div className="plain-input-native-wrapper">
            <input
              className="plain-input-native"
              id={id}
              type={type}
              value={value}
              placeholder={placeholder ?? ''}
              inputMode={inputMode}
              enterKeyHint={enterKeyHint}
              autoComplete={autoComplete}
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              aria-labelledby={hasLabel ? labelId : undefined}
              aria-label={hasLabel ? undefined : ariaLabel}
              onChange={(event) => onChange(event.target.value)}
              onKeyDown={onKeyDown}
              onFocus={() => setHasFocus(true)}
              onBlur={() => setHasFocus(false)}
            />
          </div>
        </div>
        <div className="plain-input-end">{end}</div>
      </label>
    </div>
  );
}

/** The outline in three pieces, the middle one leaving a gap as wide as the floating label. */
export function FieldOutline({ label }: { label: string | undefined }): ReactElement {
  return (
    <div className="plain-input-outline">
      <div className="plain-input-outline-start" />
      {label === undefined ? null : (
        <div className="plain-input-outline-notch">
          <div className="plain-input-notch-spacer" aria-hidden="true">
            {label}
          </div>
        </div>
      )}
      <div className="plain-input-outline-end" />
    </div>
  );
}

/** The label, resting inside the field or floating in the outline's gap; the field names itself. */
export function FieldLabel({ label, id, className }: { label: string; id?: string; className?: string }): ReactElement {
  return (
    <div className={className ? `plain-input-label ${className}` : 'plain-input-label'} aria-hidden="true">
      <div className="plain-input-label-text" id={id}>
        {label}
      </div>
    </div>
  );
}

/**
 * The floating label stands over the start content, at the outline's edge: it moves back by the
 * start content's width, measured as it is laid out. A change of width moves it without its
 * transition, so a page does not open on a label sliding into place.
 */
export function useStartWidth(
  hostRef: RefObject<HTMLDivElement | null>,
  startRef: RefObject<HTMLDivElement | null>,
  controlRef: RefObject<HTMLDivElement | null>,
  hasStart: boolean,
): void {
  // Observed before the first paint: the observer's first report comes in the same frame.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const startBox = startRef.current;
    const control = controlRef.current;
    if (!host || !startBox || !control || !hasStart || typeof ResizeObserver !== 'function') return;
    let shown = '';
    let frame = 0;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.borderBoxSize[0]?.inlineSize ?? startBox.getBoundingClientRect().width;
      const next = `${Math.round(width * 10) / 10}px`;
      if (next === shown) return;
      shown = next;
      host.classList.add('plain-input-skip-transition');
      // On the label's box, not the field's: an inherited value set on the field would restyle all of it.
      control.style.setProperty('--plain-input-start-width', next);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => host.classList.remove('plain-input-skip-transition'));
    });
    observer.observe(startBox);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [hostRef, startRef, controlRef, hasStart]);
}
